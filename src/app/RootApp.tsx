// The root view: the toast host around the route stack, the closed screen once the app has ended in a
// browser, and a tap on empty space that closes the soft keyboard.
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { NavigatorView } from '../core/navigatorView';
import { appClosed } from '../core/platform/exit';
import { ToastHost } from '../ui/toast';
import { LoadingOverlayHost } from '../ui/loadingOverlay';
import { GoalBannerHost } from '../push/GoalBanner';
import { ExitScreen } from './pages/ExitScreen';

/** Elements that take a tap themselves: a tap on them leaves the focus alone. */
const TAP_TARGETS = 'input, textarea, select, button, a, label, [role="button"], [role="link"], [role="tab"], [contenteditable="true"]';

export function dismissKeyboard(e: MouseEvent): void {
  const target = e.target as Element | null;
  if (target?.closest?.(TAP_TARGETS)) return;
  const focused = document.activeElement as HTMLElement | null;
  if (focused && focused !== document.body && focused.matches('input, textarea, [contenteditable="true"]')) focused.blur();
}

export const RootApp = observer(function RootApp() {
  if (appClosed.get()) return <ExitScreen />;
  return (
    <div className="lx-app" onClick={dismissKeyboard}>
      <ToastHost>
        {/* One overlay host for every page: its state is app-wide, so one copy serves all routes. */}
        <LoadingOverlayHost>
          <NavigatorView />
        </LoadingOverlayHost>
        <GoalBannerHost />
      </ToastHost>
    </div>
  );
});
