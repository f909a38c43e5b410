// A tab that is usually opened soon after its match page (the live tab of a match in play) has its code
// fetched and evaluated once the page has gone idle, so the tap that opens it does not wait for the
// download nor spend its task adding the module's preload links.
import { whenIdle } from '../../core/idle';

const fetched = new Set<string>();

/** How long the page may stay busy before the module is fetched anyway. */
const IDLE_TIMEOUT_MS = 3000;

/** Fetches `load` (once per `name`) in the first idle period; a failure is left to the tap's own load. */
export function prefetchTabModuleWhenIdle(name: string, load: () => Promise<unknown>): void {
  if (fetched.has(name) || typeof window === 'undefined') return;
  fetched.add(name);
  const run = () => {
    load().catch(() => fetched.delete(name));
  };
  whenIdle(run, IDLE_TIMEOUT_MS, 1000);
}
