// Views the reset and new-user forms share: their title bars over the account look, the password
// input with its eye, and the nickname input.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { assetUrl } from '../../ui/assets';
import { TITLE_BAR_HEIGHT, TitleBar } from '../../ui/TitleBar';
import { ACCOUNT_ASSET } from '../login/accountAssets';
import { FORM_SIDE, FieldInput, FieldLabel } from '../login/AccountFormLayout';
import type { FormFieldState } from '../login/formField';
import { filterNicknameInput, filterPasswordInput } from './passwordRules';

const barBox = { position: 'absolute', top: 0, left: 0, right: 0 } as const;

/** A see-through bar with the title and the back control, over the form's background picture. */
export function FormBackBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <div style={barBox}>
      <TitleBar title={title} backgroundColor="transparent" onBack={onBack} />
    </div>
  );
}

/** A see-through bar with the title and the close control of a full-screen dialog. */
export function FormCloseBar({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div style={{ ...barBox, height: `calc(${TITLE_BAR_HEIGHT}px + env(safe-area-inset-top, 0px))` }}>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 12, height: 28, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={{ fontSize: 16, fontWeight: 700, color: '#000000' }}>{title}</span>
      </div>
      <button
        type="button"
        aria-label="关闭"
        onClick={onClose}
        style={{ position: 'absolute', left: 12, bottom: 12, width: 28, height: 28, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
      >
        <img src={assetUrl(ACCOUNT_ASSET.close)} alt="" width={28} height={28} />
      </button>
    </div>
  );
}

/** The page's frame: the form with its bar on top. */
export function FormPage({ name, bar, children }: { name: string; bar: ReactNode; children: ReactNode }) {
  return (
    <div data-page={name} style={{ position: 'relative', width: '100%', height: '100%' }}>
      {children}
      {bar}
    </div>
  );
}

export interface NewPasswordInputProps {
  field: FormFieldState;
  label: string;
  obscured: boolean;
  onToggleObscured: () => void;
}

/** A new password: letters and digits only, at most 16, hidden or shown with the page's one flag. */
export const NewPasswordInput = observer(function NewPasswordInput({ field, label, obscured, onToggleObscured }: NewPasswordInputProps) {
  const eye = (
    <button type="button" className="lx-account-icon-button" aria-label={obscured ? '显示密码' : '隐藏密码'} onMouseDown={(e) => e.preventDefault()} onClick={onToggleObscured}>
      <img src={assetUrl(obscured ? ACCOUNT_ASSET.eyeClosed : ACCOUNT_ASSET.eyeOpen)} alt="" width={20} height={20} />
    </button>
  );
  return (
    <div data-field="new-password" style={{ padding: `0 ${FORM_SIDE}px` }}>
      <FieldLabel icon={ACCOUNT_ASSET.passwordIcon} label={label} />
      <FieldInput field={field} name={label} type={obscured ? 'password' : 'text'} autoComplete="new-password" end={eye} filter={filterPasswordInput} />
    </div>
  );
});

/** The nickname: Chinese characters, letters and digits, at most 12. */
export function NicknameInput({ field }: { field: FormFieldState }) {
  return (
    <div data-field="nickname" style={{ padding: `0 ${FORM_SIDE}px` }}>
      <FieldLabel icon={ACCOUNT_ASSET.nameIcon} label="用户名" />
      <FieldInput field={field} name="用户名" autoComplete="nickname" filter={filterNicknameInput} />
    </div>
  );
}
