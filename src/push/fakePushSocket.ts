// A socket that stands in for the browser WebSocket in tests: it records what the app sends and lets
// the test open, fail, end or feed it.
import type { PushSocket, PushSocketFactory } from './pushChannel';

export class FakePushSocket implements PushSocket {
  readyState = 0;
  readonly sent: string[] = [];
  closeCalls = 0;
  onopen: PushSocket['onopen'] = null;
  onmessage: PushSocket['onmessage'] = null;
  onerror: PushSocket['onerror'] = null;
  onclose: PushSocket['onclose'] = null;

  constructor(readonly address: string) {}

  send(text: string): void {
    if (this.readyState !== 1) throw new Error('InvalidStateError');
    this.sent.push(text);
  }

  close(): void {
    this.closeCalls++;
    if (this.readyState >= 2) return;
    this.readyState = 2;
    setTimeout(() => this.end(), 0);
  }

  open(): void {
    this.readyState = 1;
    this.onopen?.({});
  }

  receive(data: unknown): void {
    this.onmessage?.({ data });
  }

  /** An abnormal end: the error event, then the close. */
  fail(): void {
    this.onerror?.({ type: 'error' });
    this.end();
  }

  /** The end of the stream (a clean close from the service, or after close()). */
  end(): void {
    if (this.readyState === 3) return;
    this.readyState = 3;
    this.onclose?.({});
  }

  get isOpen(): boolean {
    return this.readyState === 1;
  }
}

/** A factory that keeps every socket it made. */
export function fakeSocketFactory(): { open: PushSocketFactory; sockets: FakePushSocket[] } {
  const sockets: FakePushSocket[] = [];
  return {
    sockets,
    open: (address) => {
      const s = new FakePushSocket(address);
      sockets.push(s);
      return s;
    },
  };
}
