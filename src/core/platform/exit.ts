// Ends the app: Android closes the process; a browser cannot, so the app shows its closed screen.
import { isNative } from './native';
import { exitNative } from './exit.native';
import { exitWeb } from './exit.web';

export { appClosed } from './exit.web';

export function exitApp(): void {
  if (isNative()) exitNative();
  else exitWeb();
}
