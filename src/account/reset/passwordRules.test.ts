/*
 * Runs the new-password, repeat and nickname checks and the two input filters over tables of
 * sample texts. A check judges the whole text and gives an error text or null, while a filter
 * returns the part it keeps.
 */
import { describe, expect, it } from 'vitest';
import {
  NICKNAME_RULE_TEXT,
  PASSWORD_MISMATCH_TEXT,
  PASSWORD_RULE_TEXT,
  filterNicknameInput,
  filterPasswordInput,
  validateNewPassword,
  validateNickname,
  validatePasswordRepeat,
} from './passwordRules';

// The length edges come from one text: abcdefG1 has 8 characters and passes, doubled it has 16 and
// passes, and one more letter makes 17 and fails. abcDE1g has all three kinds of character but
// only 7 of them.
describe('validateNewPassword', () => {
  it.each([
    ['', '不能为空'],
    ['abcDE1g', PASSWORD_RULE_TEXT],
    ['abcdefgh', PASSWORD_RULE_TEXT],
    ['ABCDEFG1', PASSWORD_RULE_TEXT],
    ['abcdefGh', PASSWORD_RULE_TEXT],
    ['abcdefG1', null],
    ['abcdefG1abcdefG1', null],
    ['abcdefG1abcdefG1a', PASSWORD_RULE_TEXT],
    // A digit of another script is no digit of the rule.
    ['abcdefG١', PASSWORD_RULE_TEXT],
  ])('%j gives %j', (text, error) => {
    expect(validateNewPassword(text)).toBe(error);
  });
});

// The order of the checks shows in the second row: abc equals the first password, yet gets the
// rule text, because its own rules run before the comparison.
describe('validatePasswordRepeat', () => {
  it.each([
    ['', 'abcdefG1', '不能为空'],
    ['abc', 'abc', PASSWORD_RULE_TEXT],
    ['abcdefG2', 'abcdefG1', PASSWORD_MISMATCH_TEXT],
    ['abcdefG1', 'abcdefG1', null],
  ])('%j against %j gives %j', (text, password, error) => {
    expect(validatePasswordRepeat(text, password)).toBe(error);
  });
});

// The last row is one visible character but two code units, so it passes the minimum of 2 and
// fails on the allowed range instead.
describe('validateNickname', () => {
  it.each([
    ['', '不能为空'],
    ['张', NICKNAME_RULE_TEXT],
    ['a'.repeat(13), NICKNAME_RULE_TEXT],
    ['张三', null],
    ['球'.repeat(12), null],
    ['球迷abc123', null],
    ['球迷 abc', NICKNAME_RULE_TEXT],
    // Outside U+4E00 to U+9FA5, and a character of two code units counts twice.
    ['球迷〇', NICKNAME_RULE_TEXT],
    ['𠀀', NICKNAME_RULE_TEXT],
  ])('%j gives %j', (text, error) => {
    expect(validateNickname(text)).toBe(error);
  });
});

// The filters differ at a foreign character: the password filter stops there, while the nickname
// filter skips it and joins the remaining runs before cutting to 12.
describe('input filters', () => {
  it.each([
    [filterPasswordInput, 'abC1$xyz', 'abC1'],
    [filterPasswordInput, 'ab cd', 'ab'],
    [filterPasswordInput, '$abc', ''],
    [filterPasswordInput, 'a'.repeat(17), 'a'.repeat(16)],
    [filterNicknameInput, '张 三!a1', '张三a1'],
    [filterNicknameInput, '  球迷，abc\n123 ', '球迷abc123'],
    [filterNicknameInput, '张'.repeat(13), '张'.repeat(12)],
    [filterNicknameInput, '😀', ''],
  ])('%o keeps of %j: %j', (filter, text, kept) => {
    expect(filter(text)).toBe(kept);
  });
});
