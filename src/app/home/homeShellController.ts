// The home frame's controller: the selected tab, the back-press guard, and the app services started
// once the frame has been drawn.
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../core/registry';
import { onAppStateChange } from '../../core/platform/lifecycle';
import { publishSelectedHomeTab } from '../../core/homeTab';
import { onAppResumed, startAppServices } from '../appServices';
import { INITIAL_TAB_INDEX, visibleTabs } from './homeTabs';

/** How long a first back press waits for the second one. */
export const EXIT_CONFIRM_MS = 2000;

export class HomeShellController extends Controller {
  tabIndex = INITIAL_TAB_INDEX;
  backPressed = false;
  private cancelBackPress: (() => void) | null = null;

  constructor(private readonly startServices: () => unknown = startAppServices) {
    super();
    makeObservable<HomeShellController, 'resetBackPressFlag'>(this, {
      tabIndex: observable,
      backPressed: observable,
      selectTab: action,
      confirmExitOnBack: action,
      resetBackPressFlag: action,
    });
  }

  onInit(): void {
    this.own(publishSelectedHomeTab(() => visibleTabs()[this.tabIndex]?.id));
    this.own(
      onAppStateChange((active) => {
        if (active) onAppResumed();
      }),
    );
  }

  onReady(): void {
    if (typeof performance !== 'undefined') performance.mark?.('lx-home-ready');
    const out = this.startServices();
    if (out instanceof Promise) out.catch((e: unknown) => console.log('发生错误:', String(e)));
  }

  selectTab(index: number): void {
    this.tabIndex = index;
  }

  /** The back guard of the frame: the first press warns and refuses, a second within 2 s leaves. */
  confirmExitOnBack(): boolean {
    if (this.backPressed) return true;
    this.backPressed = true;
    this.cancelBackPress?.();
    this.cancelBackPress = this.after(EXIT_CONFIRM_MS, () => this.resetBackPressFlag());
    return false;
  }

  private resetBackPressFlag(): void {
    this.backPressed = false;
    this.cancelBackPress = null;
  }
}
