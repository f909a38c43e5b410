// Colours written as hex texts ("#EB464D", "80FFFFFF") as the service and the design give them.

export interface Color {
  /** 32-bit ARGB value. */
  readonly value: number;
  /** The same colour as a CSS colour. */
  readonly css: string;
}

export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/**
 * Six digits (with or without "#") are opaque; eight keep their own alpha; any other length is read
 * unchanged (so "#fff" is fully transparent). Non-hex text fails.
 */
export function colorFromHex(text: string): Color {
  let buffer = '';
  if (text.length === 6 || text.length === 7) buffer += 'ff';
  buffer += text.replace(/#/g, '');
  if (!/^[0-9a-fA-F]+$/.test(buffer)) throw new Error(`FormatException: Invalid radix-16 number: ${text}`);
  const value = Number.parseInt(buffer, 16) >>> 0;
  return { value, css: argbToCss(value) };
}
