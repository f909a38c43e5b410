import { createRoot } from 'react-dom/client';
import { initStore } from '../core/store';

async function main(): Promise<void> {
  await initStore();
  const { startApp } = await import('./startApp');
  startApp(createRoot(document.getElementById('root')!));
}

void main();
