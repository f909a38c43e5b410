// Texts with "%s" places ("%s获得%s积分"), filled in one pass from left to right.

/**
 * Each "%s" of the template takes the next argument; an argument is put in as it is, so one that
 * holds "%s" itself never takes the argument after it. Places without an argument stay "%s".
 */
export function fillPlaceholders(template: string, args: readonly string[]): string {
  let next = 0;
  return template.replace(/%s/g, (place) => (next < args.length ? args[next++] : place));
}
