// The toast host: one short text in the middle of the screen, 2 s, fading in and out in 250 ms.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

const TOAST_SHOW_MS = 2000;
const TOAST_FADE_MS = 250;

interface ToastItem {
  id: number;
  text: string;
  leaving: boolean;
}

class ToastState {
  current: ToastItem | null = null;
  constructor() {
    makeObservable(this, { current: observable.ref });
  }
}

const state = new ToastState();
let seq = 0;
let hideTimer: ReturnType<typeof setTimeout> | null = null;
let removeTimer: ReturnType<typeof setTimeout> | null = null;

const setCurrent = action((item: ToastItem | null) => {
  state.current = item;
});

/** Shows a text as a toast. A value that is not a text is the caller's fault: nothing shows and the call fails. */
export function showToast(message: unknown): void {
  if (typeof message !== 'string') throw new TypeError('showToast needs a text');
  if (hideTimer) clearTimeout(hideTimer);
  if (removeTimer) clearTimeout(removeTimer);
  const id = ++seq;
  setCurrent({ id, text: message, leaving: false });
  hideTimer = setTimeout(() => {
    setCurrent({ id, text: message, leaving: true });
    removeTimer = setTimeout(() => setCurrent(null), TOAST_FADE_MS);
  }, TOAST_SHOW_MS);
}

/** The text on screen now (tests), or null. */
export function currentToast(): string | null {
  const c = state.current;
  return c && !c.leaving ? c.text : null;
}

const ToastView = observer(function ToastView() {
  const c = state.current;
  if (!c) return null;
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 10000,
      }}
    >
      <div
        key={c.id}
        role="status"
        data-testid="toast"
        dir="ltr"
        style={{
          maxWidth: '80%',
          padding: '8px 16px',
          background: 'rgba(0, 0, 0, 0.867)',
          color: '#fff',
          fontSize: 14,
          borderRadius: 10,
          textAlign: 'center',
          wordBreak: 'break-word',
          opacity: c.leaving ? 0 : 1,
          animation: c.leaving ? undefined : `lx-toast-in ${TOAST_FADE_MS}ms ease-out`,
          transition: `opacity ${TOAST_FADE_MS}ms ease-in`,
        }}
      >
        {c.text}
      </div>
      <style>{'@keyframes lx-toast-in{from{opacity:0}to{opacity:1}}'}</style>
    </div>
  );
});

export function ToastHost({ children }: { children?: ReactNode }) {
  return (
    <>
      {children}
      <ToastView />
    </>
  );
}
