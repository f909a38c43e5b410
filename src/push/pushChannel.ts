// A small layer over the browser WebSocket for the goal push: frames sent before the socket opens wait
// and leave in order once it is open, frames sent after it closed are dropped quietly, and every event
// names the channel it came from so the holder can ignore a channel it has replaced.

/** What the channel needs of a socket (the browser's WebSocket, or a fake in tests). */
export interface PushSocket {
  readonly readyState: number;
  send(text: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
}

export type PushSocketFactory = (address: string) => PushSocket;

export interface PushChannelListener {
  /** A text frame from the service. */
  onMessage(text: string, channel: PushChannel): void;
  /** The socket failed (refused handshake, broken connection). */
  onError(error: unknown, channel: PushChannel): void;
  /** The stream ended, cleanly or not. */
  onDone(channel: PushChannel): void;
}

const OPEN = 1;

const browserSocket: PushSocketFactory = (address) => new WebSocket(address) as unknown as PushSocket;

type ChannelState = 'connecting' | 'open' | 'closed';

export class PushChannel {
  /** The socket this channel wraps; null when it could not even be made. */
  readonly socket: PushSocket | null;
  private state: ChannelState = 'connecting';
  private waiting: string[] = [];

  constructor(address: string, listener: PushChannelListener, openSocket: PushSocketFactory = browserSocket) {
    let socket: PushSocket | null = null;
    try {
      socket = openSocket(address);
    } catch (e) {
      // An address the platform refuses is a failed handshake: reported like any socket error, later.
      this.state = 'closed';
      setTimeout(() => {
        listener.onError(e, this);
        listener.onDone(this);
      }, 0);
    }
    this.socket = socket;
    if (!socket) return;
    socket.onopen = () => {
      if (this.state !== 'connecting') return;
      this.state = 'open';
      const frames = this.waiting;
      this.waiting = [];
      for (const text of frames) this.sendNow(text);
    };
    socket.onmessage = (event) => {
      if (typeof event.data === 'string') listener.onMessage(event.data, this);
    };
    socket.onerror = (event) => listener.onError(event, this);
    socket.onclose = () => {
      this.state = 'closed';
      this.waiting = [];
      listener.onDone(this);
    };
  }

  get isClosed(): boolean {
    return this.state === 'closed';
  }

  /** Sends a text frame: queued while connecting, dropped once closed. */
  send(text: string): void {
    if (this.state === 'closed') return;
    if (this.state === 'connecting') {
      this.waiting.push(text);
      return;
    }
    this.sendNow(text);
  }

  /** Closes the outgoing side; no code, no reason. Closing twice does nothing. */
  close(): void {
    if (this.state === 'closed') return;
    this.state = 'closed';
    this.waiting = [];
    try {
      this.socket?.close();
    } catch {
      // The socket is going away either way.
    }
  }

  private sendNow(text: string): void {
    if (this.socket?.readyState !== OPEN) return;
    this.socket.send(text);
  }
}
