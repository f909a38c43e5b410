// Extension points of the server that the API areas fill in: handlers outside /api/ and start-up lines.
import type { IncomingMessage, ServerResponse } from 'node:http';

export type ExtraHandler = (req: IncomingMessage, res: ServerResponse, url: URL) => Promise<boolean>;

/** Handlers for paths outside /api/ (push service, content host). */
export const extraHandlers: ExtraHandler[] = [];

const lines: Array<() => string[]> = [];

/** Lines printed when the gateway starts (the demo account). */
export function addStartupLines(fn: () => string[]): void {
  lines.push(fn);
}

export function startupLines(): string[] {
  return lines.flatMap((fn) => fn());
}
