// Entry point. Start-up order: the screen scaling, the store (the only wait), the login state, the
// relative-time locale, the portrait lock (not awaited), then the root view.
import { createRoot } from 'react-dom/client';
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { initStore } from '../core/store';
import { getSession } from '../core/session/sessionController';
import { lockPortrait } from '../core/platform/orientation';
import { installScreenScaling } from './scale';
import { startApp } from './startApp';
import './theme.css';

async function main(): Promise<void> {
  const rootElement = document.getElementById('root')!;
  installScreenScaling(rootElement);
  await initStore();
  // The login state: registering it restores the stored login before the first frame and request.
  getSession();
  dayjs.locale('zh-cn');
  lockPortrait();
  startApp(createRoot(rootElement));
}

void main();
