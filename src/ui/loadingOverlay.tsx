// The loading overlay: a spinner over the whole app that blocks taps while a request runs.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

class OverlayState {
  visible = false;
  constructor() {
    makeObservable(this, { visible: observable });
  }
}

const state = new OverlayState();

export const showLoading = action((): void => {
  state.visible = true;
});

export const hideLoading = action((): void => {
  state.visible = false;
});

/** Whether the overlay is on screen (tests and guards). */
export function isLoadingShown(): boolean {
  return state.visible;
}

const OverlayView = observer(function OverlayView() {
  if (!state.visible) return null;
  return (
    <div
      data-testid="loading-overlay"
      aria-busy="true"
      style={{ position: 'fixed', inset: 0, zIndex: 9999, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'transparent' }}
      onClick={(e) => e.stopPropagation()}
    >
      <div style={{ width: 72, height: 72, borderRadius: 10, background: 'rgba(0,0,0,0.867)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div
          style={{
            width: 30,
            height: 30,
            border: '3px solid rgba(255,255,255,0.3)',
            borderTopColor: '#fff',
            borderRadius: '50%',
            animation: 'lx-spin 0.8s linear infinite',
          }}
        />
      </div>
      <style>{'@keyframes lx-spin{to{transform:rotate(360deg)}}'}</style>
    </div>
  );
});

export function LoadingOverlayHost({ children }: { children?: ReactNode }) {
  return (
    <>
      {children}
      <OverlayView />
    </>
  );
}
