// Connectivity: the Network plug-in (in a browser it follows the online and offline events).
import { Network } from '@capacitor/network';
import { ignoreMissing } from './native';

export type ConnectivityState = 'wifi' | 'cellular' | 'unknown' | 'none';

export function onConnectivityChange(fn: (state: ConnectivityState) => void): () => void {
  const handle = Network.addListener('networkStatusChange', (s) => fn(s.connected ? s.connectionType : 'none'));
  handle.catch(ignoreMissing('网络状态'));
  return () => void handle.then((h) => h.remove(), () => {});
}

export async function connectivity(): Promise<ConnectivityState> {
  try {
    const s = await Network.getStatus();
    return s.connected ? s.connectionType : 'none';
  } catch {
    return 'unknown';
  }
}
