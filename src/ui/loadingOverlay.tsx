// The loading overlay: a spinner over the whole app that blocks taps while an operation runs. Each
// operation holds it by its own handle.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

/** How long a success toast stands in the overlay's place. */
export const SUCCESS_TOAST_MS = 2000;

class OverlayState {
  /** The operations that hold the overlay, each with its status text ('' for none); it shows while any does. */
  holders = new Map<object, string>();
  /** The text of the success toast on screen, or null. */
  successText: string | null = null;
  constructor() {
    makeObservable(this, { holders: observable.shallow, successText: observable });
  }
  get visible(): boolean {
    return this.holders.size > 0;
  }
  /** The status text of the newest holder that has one. */
  get statusText(): string {
    let text = '';
    for (const t of this.holders.values()) if (t !== '') text = t;
    return text;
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
export const showLoading = action((statusText = ''): LoadingHandle => {
  const token = {};
  state.holders.set(token, statusText);
  return { hide: action(() => void state.holders.delete(token)) };
});

let successTimer: ReturnType<typeof setTimeout> | null = null;

/**
 * Shows the text with a check mark in the overlay's place for 2 s; while it shows it replaces the
 * spinner. It blocks no taps.
 */
export const showSuccessToast = action((text: string): void => {
  state.successText = text;
  if (successTimer !== null) clearTimeout(successTimer);
  successTimer = setTimeout(
    action(() => {
      successTimer = null;
      state.successText = null;
    }),
    SUCCESS_TOAST_MS,
  );
});

/** Whether the overlay is on screen (tests and guards). */
export function isLoadingShown(): boolean {
  return state.visible;
}

/** Releases every hold (tests). */
export const resetLoading = action((): void => {
  state.holders.clear();
  state.successText = null;
});

function SuccessToastView({ text }: { text: string }) {
  return (
    <div data-testid="success-toast" role="status" style={{ position: 'fixed', inset: 0, zIndex: 9999, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
      <div style={{ minWidth: 100, maxWidth: 240, padding: '16px 20px', borderRadius: 10, background: 'rgba(0,0,0,0.867)', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
        <svg width={40} height={40} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill="#FFFFFF" />
        </svg>
        <span style={{ color: '#FFFFFF', fontSize: 14, textAlign: 'center' }}>{text}</span>
      </div>
    </div>
  );
}

const OverlayView = observer(function OverlayView() {
  if (state.successText !== null) return <SuccessToastView text={state.successText} />;
  if (!state.visible) return null;
  const statusText = state.statusText;
  return (
    <div
      data-testid="loading-overlay"
      aria-busy="true"
      style={{ position: 'fixed', inset: 0, zIndex: 9999, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'transparent' }}
      onClick={(e) => e.stopPropagation()}
    >
      <div style={{ minWidth: 72, minHeight: 72, padding: statusText ? '14px 16px' : 0, boxSizing: 'border-box', borderRadius: 10, background: 'rgba(0,0,0,0.867)', display: 'flex', flexDirection: 'column', gap: 10, alignItems: 'center', justifyContent: 'center' }}>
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
        {statusText && <span data-testid="loading-status" style={{ color: '#FFFFFF', fontSize: 13 }}>{statusText}</span>}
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
