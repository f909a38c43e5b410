/*
 * Drives PushChannel without a network: the factory passed to its constructor returns a
 * FakePushSocket, and each test plays the socket's open, receive, fail and end by hand. What
 * reaches the listener is recorded in order and compared with what the socket was given to send.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePushSocket } from './fakePushSocket';
import { PushChannel, type PushChannelListener } from './pushChannel';

function listener() {
  const events: Array<[string, unknown, PushChannel]> = [];
  const l: PushChannelListener = {
    onMessage: (text, ch) => events.push(['message', text, ch]),
    onError: (e, ch) => events.push(['error', e, ch]),
    onDone: (ch) => events.push(['done', null, ch]),
  };
  return { l, events };
}

// A socket that cannot be made is reported through a zero-delay setTimeout; fake timers hold that
// report back until a test releases it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PushChannel', () => {
  it('holds frames until the socket opens, then sends them in order; drops frames after the end', () => {
    // The constructor calls the factory synchronously, so the variable is set by the time "new
    // PushChannel" returns.
    let socket!: FakePushSocket;
    const channel = new PushChannel('ws://h/ws', listener().l, (a) => (socket = new FakePushSocket(a)));
    channel.send('a');
    channel.send('b');
    expect(socket.sent).toEqual([]);
    socket.open();
    channel.send('c');
    expect(socket.sent).toEqual(['a', 'b', 'c']);
    socket.end();
    expect(() => channel.send('d')).not.toThrow();
    expect(socket.sent).toEqual(['a', 'b', 'c']);
    expect(channel.socket).toBe(socket);
  });

  it('names itself in every event and passes on text frames only', () => {
    const { l, events } = listener();
    let socket!: FakePushSocket;
    const channel = new PushChannel('ws://h/ws', l, (a) => (socket = new FakePushSocket(a)));
    socket.open();
    socket.receive('{"x":1}');
    // A binary frame is not a string, so the channel ignores it: four socket actions follow, yet
    // only three events are recorded.
    socket.receive(new ArrayBuffer(2));
    socket.fail();
    expect(events.map(([kind, , ch]) => [kind, ch === channel])).toEqual([
      ['message', true],
      ['error', true],
      ['done', true],
    ]);
    expect(events[0][1]).toBe('{"x":1}');
  });

  it('reports a socket that cannot be made as an error and an end, after the constructor returned', () => {
    const { l, events } = listener();
    const channel = new PushChannel('bad address', l, () => {
      throw new SyntaxError('bad url');
    });
    // Nothing may be reported yet: the listener would be handed a channel its holder has not
    // received from the constructor.
    expect(events).toEqual([]);
    channel.send('lost');
    vi.runAllTimers();
    expect(events.map((e) => e[0])).toEqual(['error', 'done']);
    expect(channel.socket).toBeNull();
    expect(channel.isClosed).toBe(true);
  });

  it('closes once, without code or reason, and forgets frames still waiting', () => {
    let socket!: FakePushSocket;
    // The mock fires no onclose, so the second close() can be ignored only because the first one
    // set the closed state itself.
    const close = vi.fn();
    const channel = new PushChannel('ws://h/ws', listener().l, (a) => {
      socket = new FakePushSocket(a);
      socket.close = close;
      return socket;
    });
    channel.send('waiting');
    channel.close();
    channel.close();
    expect(close).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledWith();
    // A late open finds the state "closed" rather than "connecting", so the handler returns
    // without sending.
    socket.open();
    expect(socket.sent).toEqual([]);
  });
});
