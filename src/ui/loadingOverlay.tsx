// The loading overlay: a spinner over the whole app that blocks taps while an operation runs. Each
// operation holds it by its own handle.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

class OverlayState {
  /** The operations that hold the overlay; it shows while any does. */
  holders = new Set<object>();
  constructor() {
    makeObservable(this, { holders: observable.shallow });
  }
  get visible(): boolean {
    return this.holders.size > 0;
  }
}

const state = new OverlayState();

/** One operation's hold on the overlay: hiding it releases only that hold (a second call does nothing). */
export interface LoadingHandle {
  hide(): void;
}

/**
 * Shows the overlay for one operation and returns its handle. The overlay stays while any handle is
 * held, so a request failing elsewhere never frees the taps another operation blocks.
 */
export const showLoading = action((): LoadingHandle => {
  const token = {};
  state.holders.add(token);
  return { hide: action(() => void state.holders.delete(token)) };
});

/** Whether the overlay is on screen (tests and guards). */
export function isLoadingShown(): boolean {
  return state.visible;
}

/** Releases every hold (tests). */
export const resetLoading = action((): void => {
  state.holders.clear();
});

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
