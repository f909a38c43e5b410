import { describe, expect, it } from 'vitest';
import { FormFieldState, validateForm } from './formField';
import { validateNotEmpty, validatePhoneNumber } from './validators';

describe('validatePhoneNumber', () => {
  it.each([
    ['', '不能为空'],
    [null, '不能为空'],
    ['123', '无效手机号'],
    ['2' + '0'.repeat(10), '无效手机号'],
    ['1' + '3'.repeat(10), null],
    ['1' + '3'.repeat(11), '无效手机号'],
  ])('%j gives %j', (text, error) => {
    expect(validatePhoneNumber(text)).toBe(error);
  });

  it('validateNotEmpty refuses only the empty text', () => {
    expect([validateNotEmpty(''), validateNotEmpty(' ')]).toEqual(['不能为空', null]);
  });
});

describe('form fields', () => {
  it('a filled-in value shows no error until asked; once the user types, every change re-validates', () => {
    const field = new FormFieldState(validatePhoneNumber);
    field.fill('12');
    expect(field.error).toBeNull();
    field.setText('1');
    expect(field.error).toBe('无效手机号');
    field.setText('13800138000');
    expect(field.error).toBeNull();
    field.setText('');
    expect(field.error).toBe('不能为空');
  });

  it('validating a form marks every failing field, not just the first', () => {
    const phone = new FormFieldState(validatePhoneNumber);
    const password = new FormFieldState(validateNotEmpty);
    expect(validateForm([phone, password])).toBe(false);
    expect([phone.error, password.error]).toEqual(['不能为空', '不能为空']);
  });
});
