// Test helper: the demo gateway started in-process in test mode on a free port, with the client
// pointed at it. Loaded by path so that the app's type check never pulls in the Node server.
import { settings } from '../settings';

/**
 * One request as the gateway recorded it. The shape is asserted by a cast on the JSON answer, not
 * checked at run time.
 */
export interface LoggedCall {
  method: string;
  path: string;
  query: string;
  body: unknown;
  headers: Record<string, string>;
}

export interface TestGateway {
  origin: string;
  close(): Promise<void>;
  reset(): Promise<void>;
  fault(spec: Record<string, unknown> & { path: string }): Promise<void>;
  log(path?: string): Promise<LoggedCall[]>;
  last(): Promise<LoggedCall>;
}

/**
 * Just the parts of the server used here, written out because the module's own types are not
 * imported.
 */
interface ServerLike {
  address(): { port: number } | string | null;
  close(cb: () => void): void;
  closeAllConnections?(): void;
}

/**
 * Besides starting a server, this changes the shared settings, so requests built from apiBaseUrl
 * go to the gateway started last.
 */
export async function startTestGateway(): Promise<TestGateway> {
  const serverModule = '../../../gateway/server.ts';
  const { startGateway } = (await import(/* @vite-ignore */ serverModule)) as {
    startGateway: (o: { port: number; host?: string; testMode: boolean }) => Promise<ServerLike>;
  };
  // Port 0 lets the system choose a free port, which is why the real one is read from address()
  // afterwards.
  const server = await startGateway({ port: 0, host: '127.0.0.1', testMode: true });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const origin = `http://127.0.0.1:${port}`;
  settings.apiBaseUrl = `${origin}/api/`;
  const post = (what: string, body: unknown) =>
    fetch(`${origin}/__test__/${what}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const log = async (path?: string): Promise<LoggedCall[]> => {
    const r = await fetch(`${origin}/__test__/log${path ? `?path=${encodeURIComponent(path)}` : ''}`);
    return (await r.json()) as LoggedCall[];
  };
  return {
    origin,
    close: () =>
      new Promise<void>((resolve) => {
        // The close callback waits for open connections to end, so kept-alive ones are dropped
        // first; otherwise closing could hang.
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
    reset: async () => {
      await post('reset', {});
    },
    fault: async (spec) => {
      await post('fault', spec);
    },
    log,
    last: async () => {
      const all = await log();
      return all[all.length - 1];
    },
  };
}
