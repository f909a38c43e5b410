// Checks and input filters of a new password and of a nickname (the reset, the new-user setup and the
// profile editors share them). Lengths are UTF-16 code units, as the service counts them.
import { validateNotEmpty } from '../login/validators';

export const PASSWORD_RULE_TEXT = '密码，限制8-16位，必须含有数字，大小写字母';
export const PASSWORD_MISMATCH_TEXT = '两次密码不一致';
export const NICKNAME_RULE_TEXT = '请输入2-12位汉字、字母、数字';

export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 16;
export const NICKNAME_MIN_LENGTH = 2;
export const NICKNAME_MAX_LENGTH = 12;

const PASSWORD_MIX = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d).+$/;
const NICKNAME_CHARS = /^[a-zA-Z0-9\u4e00-\u9fa5]+$/;
/** Only the leading run counts: a character of another kind cuts off what follows it. */
const PASSWORD_LEADING_RUN = /^[a-zA-Z0-9]+/;
const NICKNAME_RUNS = /[a-zA-Z0-9\u4e00-\u9fa5]+/g;

export function validateNewPassword(text: string): string | null {
  const empty = validateNotEmpty(text);
  if (empty !== null) return empty;
  if (text.length < PASSWORD_MIN_LENGTH || text.length > PASSWORD_MAX_LENGTH) return PASSWORD_RULE_TEXT;
  if (!PASSWORD_MIX.test(text)) return PASSWORD_RULE_TEXT;
  return null;
}

/** The repeat input: the same rules on its own text, then equal to the first password. */
export function validatePasswordRepeat(text: string, password: string): string | null {
  return validateNewPassword(text) ?? (text !== password ? PASSWORD_MISMATCH_TEXT : null);
}

export function validateNickname(text: string): string | null {
  const empty = validateNotEmpty(text);
  if (empty !== null) return empty;
  if (text.length < NICKNAME_MIN_LENGTH || text.length > NICKNAME_MAX_LENGTH) return NICKNAME_RULE_TEXT;
  if (!NICKNAME_CHARS.test(text)) return NICKNAME_RULE_TEXT;
  return null;
}

/** What a password input keeps of a committed text: its leading letters and digits, at most 16. */
export function filterPasswordInput(text: string): string {
  return (PASSWORD_LEADING_RUN.exec(text)?.[0] ?? '').slice(0, PASSWORD_MAX_LENGTH);
}

/** What the nickname input keeps: every run of Chinese characters, letters and digits, at most 12. */
export function filterNicknameInput(text: string): string {
  return (text.match(NICKNAME_RUNS) ?? []).join('').slice(0, NICKNAME_MAX_LENGTH);
}
