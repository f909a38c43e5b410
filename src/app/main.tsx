import { createRoot } from 'react-dom/client';
import { initStore } from '../core/store';
import { getSession } from '../core/session/sessionController';

async function main(): Promise<void> {
  await initStore();
  getSession(); // restores "LoginEntity" before the first render and the first request
  const { startApp } = await import('./startApp');
  startApp(createRoot(document.getElementById('root')!));
}

void main();
