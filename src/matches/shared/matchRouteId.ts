// The match id a match page reads from its route. The address bar and the history restore route
// parameters, so an id reaches a request only when it is decimal digits that read as a safe integer.
import { param, type RouteInstance } from '../../core/navigator';

/** A match id the requests can carry: decimal digits that read as a safe integer ("0" and "007" too). */
export function isMatchIdText(text: string): boolean {
  return /^\d+$/.test(text) && Number.isSafeInteger(Number(text));
}

/**
 * The route's match id, or null when it has none usable: the arguments when they are a decimal text
 * or a whole number, else the parameter "id" ("showSteady" and "fromVideo" are not used).
 */
export function readMatchId(route: RouteInstance): string | null {
  const args = route.arguments;
  if (typeof args === 'number' && Number.isSafeInteger(args) && args >= 0) return String(args);
  if (typeof args === 'string' && isMatchIdText(args)) return args;
  const id = param(route, 'id');
  return id !== null && isMatchIdText(id) ? id : null;
}
