// Extension points of the server that the API areas fill in: handlers outside /api/ and start-up lines.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

/** What the server tells its handlers about how it runs. */
export interface GatewayContext {
  testMode: boolean;
}

export type ExtraHandler = (req: IncomingMessage, res: ServerResponse, url: URL, context: GatewayContext) => Promise<boolean>;

/** Handlers for paths outside /api/ (push service, content host). */
export const extraHandlers: ExtraHandler[] = [];

/** Takes a websocket upgrade of its path (true), or leaves it to the next one. */
export type UpgradeHandler = (req: IncomingMessage, socket: Duplex, head: Buffer, url: URL, context: GatewayContext) => boolean;

/** Handlers of websocket upgrades (push service); an upgrade no one takes is refused. */
export const upgradeHandlers: UpgradeHandler[] = [];

/** Test-mode controls beyond the built-in ones: "/__test__/<name>" answers what the control gives. */
export type TestControl = (body: Record<string, unknown>, url: URL) => unknown;

export const testControls = new Map<string, TestControl>();

const lines: Array<() => string[]> = [];

/** Lines printed when the gateway starts (the demo account). */
export function addStartupLines(fn: () => string[]): void {
  lines.push(fn);
}

export function startupLines(): string[] {
  return lines.flatMap((fn) => fn());
}
