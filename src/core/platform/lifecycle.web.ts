/**
 * Reports page visibility changes to fn until the returned function unsubscribes; without a
 * document it does nothing.
 */
export function onAppStateWeb(fn: (active: boolean) => void): () => void {
  if (typeof document === 'undefined') return () => {};
  const onChange = () => fn(document.visibilityState === 'visible');
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}
