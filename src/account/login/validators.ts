// The account forms' checks of one text: each gives the error text shown under the input, or null.

export function validateNotEmpty(text: string | null | undefined): string | null {
  return text ? null : '不能为空';
}

export function validatePhoneNumber(text: string | null | undefined): string | null {
  if (!text) return '不能为空';
  if (!text.startsWith('1')) return '无效手机号';
  if (text.length !== 11) return '无效手机号';
  return null;
}
