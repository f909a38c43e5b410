// A turn for the page: what waits (input, a frame to paint) runs before the caller goes on.

/** Gives the page a turn: a task of its own after any input and paint that are waiting. */
export function yieldToPage(): Promise<void> {
  const s = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof s?.yield === 'function') return s.yield();
  if (typeof MessageChannel === 'function') {
    return new Promise((done) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        done();
      };
      channel.port2.postMessage(null);
    });
  }
  return new Promise((done) => setTimeout(done, 0));
}
