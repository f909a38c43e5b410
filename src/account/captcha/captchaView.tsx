// The slider check's screen, over the current page: a picture with a gap, a piece that follows the
// slider, a close button. The gateway draws the gap's place and verifies where the piece was let go.
import { useCallback, useEffect, useRef, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { settings } from '../../core/settings';
import { addBackInterceptor } from '../../core/navigator';
import type { CaptchaConfig } from './captchaConfig';

type Emit = (name: string, data?: Record<string, unknown>) => void;

/**
 * Sizes are CSS pixels before zoom. The piece can move 280 - 44 = 236 px and the handle 280 - 48 =
 * 232 px, so the two share a position from 0 to 1 instead of a pixel offset.
 */
const PICTURE_WIDTH = 280;
const PICTURE_HEIGHT = 150;
const PIECE = 44;
const HANDLE = 48;
const TRACK_HEIGHT = 44;
/**
 * The part of the whole travel that one arrow press covers.
 */
const KEY_STEP = 0.01;
/**
 * How long a failed attempt stays announced before the next challenge loads.
 */
const FAILURE_NOTE_MS = 900;

/**
 * target and pieceY are fractions of the piece's free travel, not pixels: a target of 0.42 puts
 * the gap 0.42 * 236 = 99.12 px from the left.
 */
interface Challenge {
  challengeId: string;
  target: number;
  pieceY: number;
}

/**
 * Created on the first show and then reused; closing a check only empties it, and the host element
 * stays in the page.
 */
let root: Root | null = null;
let generation = 0;

/** Shows a fresh check (replacing one that is showing). */
export function presentCaptcha(config: CaptchaConfig, emit: Emit): void {
  if (!root) {
    const host = document.createElement('div');
    host.id = 'captcha-host';
    document.body.appendChild(host);
    root = createRoot(host);
  }
  const gen = ++generation;
  // Each check remembers its own number. If check 1 finishes after check 2 was shown, the numbers
  // differ and the newer dialog stays on screen.
  const done = () => {
    if (gen === generation) root?.render(null);
  };
  // A new key makes React unmount the old overlay and mount a fresh one. Without it the position,
  // the failure count and the finished flag would carry over into the new check.
  root.render(<CaptchaOverlay key={gen} config={config} emit={emit} onDone={done} />);
}

/**
 * Accepts finite numbers only, so NaN or a numeric string yields the fallback, while 0 is kept.
 */
function num(v: unknown, fallback: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

/**
 * An empty string counts as no value.
 */
function text(v: unknown, fallback: string): string {
  return typeof v === 'string' && v !== '' ? v : fallback;
}

/**
 * Resolves to the reply's data object. A network error, a timeout, a body that is not JSON, an
 * error status or missing data all reject, so callers need just one catch.
 */
async function post(path: string, body: unknown, timeoutMs: number): Promise<Record<string, unknown>> {
  const abort = new AbortController();
  // Cleared only after the body has been read, so the limit covers the whole exchange and not just
  // the wait for the headers.
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const r = await fetch(settings.apiBaseUrl + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
      signal: abort.signal,
    });
    const json = (await r.json()) as Record<string, unknown>;
    const data = json?.data;
    if (!r.ok || !data || typeof data !== 'object') throw new Error('bad captcha reply');
    return data as Record<string, unknown>;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Scales against a 375 px wide layout by the window's shorter side, so turning a phone does not
 * enlarge the dialog: 812 by 375 gives 1, and 750 by 1334 gives 2.
 */
function scale(): number {
  const w = typeof window !== 'undefined' ? Math.min(window.innerWidth || 375, window.innerHeight || 812) : 375;
  return w > 0 ? w / 375 : 1;
}

/**
 * Goes through load, slide and submit, then either ends through finish or loads another challenge
 * after a failure. All final events leave through finish.
 */
function CaptchaOverlay({ config, emit, onDone }: { config: CaptchaConfig; emit: Emit; onDone: () => void }) {
  const style = (config.styleConfig ?? {}) as Record<string, unknown>;
  const timeoutMs = num(config.timeout, 8000);
  const maxFailures = num(config.failed_max_retry_count, 4);
  const [challenge, setChallenge] = useState<Challenge | null>(null);
  const [position, setPosition] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [note, setNote] = useState<'' | 'checking' | 'failed' | 'passed'>('');
  // This and the finished flag are refs, because callbacks that resume after a request must see
  // the current value and not the one from the render that created them.
  const failures = useRef(0);
  const finished = useRef(false);
  // Null means no drag is under way; move and release events are then ignored.
  const drag = useRef<{ startX: number; startPos: number; travel: number } | null>(null);
  const trackRef = useRef<HTMLDivElement | null>(null);
  const pressedOutside = useRef(false);
  // A check replaced by a newer one is gone: its late replies and timers must not speak for the new run.
  const mounted = useRef(true);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Set here as well as at creation, because React's strict mode runs the cleanup and then the
    // effect again on the same ref, which would otherwise stay false and silence the check.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (retryTimer.current) clearTimeout(retryTimer.current);
      retryTimer.current = null;
    };
  }, []);

  // The single way out. The first call wins, so a late reply after the user closed the check, or a
  // second tap on the close button, emits nothing more.
  const finish = useCallback(
    (events: Array<[string, Record<string, unknown>]>) => {
      if (finished.current || !mounted.current) return;
      // Must come before the events: emit calls the listeners synchronously, and a pass without
      // token makes runCaptcha show a new check from inside this loop.
      finished.current = true;
      for (const [name, data] of events) emit(name, data);
      // Comes last. If a listener has already shown a newer check, the generation has moved on and
      // this call leaves that one alone.
      onDone();
    },
    [emit, onDone],
  );

  const close = useCallback(() => finish([['onClose', { closeType: 'USER_CLOSE' }]]), [finish]);

  // Dropping the old challenge first blocks the slider until the new one is there, and the
  // position starts again at 0.
  const load = useCallback(async () => {
    setChallenge(null);
    setPosition(0);
    setNote('');
    try {
      const data = await post('captcha/challenge', {}, timeoutMs);
      // The user may have closed the check, or a newer one replaced it, while the request was
      // under way.
      if (finished.current || !mounted.current) return;
      setChallenge({ challengeId: String(data.challengeId), target: Number(data.target), pieceY: Number(data.pieceY) });
      emit('onLoaded', {});
    } catch (e) {
      finish([['onError', { code: 'load_failed', msg: e instanceof Error ? e.message : String(e) }]]);
    }
  }, [emit, finish, timeoutMs]);

  // Runs on mount. load stays the same function while emit, onDone and the timeout do; a
  // dependency that changed with each render would request challenge after challenge.
  useEffect(() => {
    void load();
  }, [load]);

  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') close();
    };
    window.addEventListener('keydown', onKey);
    // The back action ends the check as a user's close, just like Escape. The returned function
    // must be called on unmount, or a check that is gone would stay registered.
    const release = addBackInterceptor(() => {
      close();
      return true;
    });
    return () => {
      window.removeEventListener('keydown', onKey);
      release();
    };
  }, [close]);

  // Sends the position where the piece was let go, from 0 to 1, and acts on the answer: a pass or
  // the last allowed failure ends the check, an earlier failure leads to a new challenge.
  const submit = useCallback(
    async (at: number) => {
      if (!challenge || finished.current) return;
      // Makes the slider busy, so a second attempt cannot start while this one is being verified.
      setNote('checking');
      let data: Record<string, unknown>;
      try {
        data = await post('captcha/verify', { challengeId: challenge.challengeId, position: at }, timeoutMs);
      } catch (e) {
        finish([['onError', { code: 'verify_failed', msg: e instanceof Error ? e.message : String(e) }]]);
        return;
      }
      if (finished.current || !mounted.current) return;
      if (data.result !== 'false') {
        setNote('passed');
        // onSuccess goes first because it carries the token. A missing token is sent as an empty
        // string, on which runCaptcha shows the check again.
        finish([
          ['onSuccess', { result: String(data.result ?? 'true'), validate: typeof data.validate === 'string' ? data.validate : '' }],
          ['onClose', { closeType: 'VERIFY_SUCCESS_CLOSE' }],
        ]);
        return;
      }
      // Counts for this overlay only. With a limit of 4, three failures each bring a new challenge
      // and the fourth ends the check.
      failures.current++;
      if (failures.current >= maxFailures) {
        // The final failure also travels as onSuccess, with result "false"; runCaptcha fails on
        // that, and the close that follows finds the run already settled.
        finish([
          ['onSuccess', { result: 'false', validate: '' }],
          ['onClose', { closeType: 'VERIFY_FAIL_CLOSE' }],
        ]);
        return;
      }
      setNote('failed');
      // The slider stays blocked while the note shows. The timer is kept in a ref so that
      // unmounting can cancel it.
      retryTimer.current = setTimeout(() => {
        retryTimer.current = null;
        if (!finished.current && mounted.current) void load();
      }, FAILURE_NOTE_MS);
    },
    [challenge, finish, load, maxFailures, timeoutMs],
  );

  const zoom = scale();
  // clientWidth leaves out the track's 1 px borders, so a laid-out track gives 278 - 48 = 230. The
  // minimum of 1 keeps the later division valid when there is no layout and the width is 0.
  const travel = () => Math.max(1, (trackRef.current?.clientWidth ?? PICTURE_WIDTH) - HANDLE);
  const busy = !challenge || note === 'checking' || note === 'failed' || note === 'passed';

  const onPointerDown = (e: React.PointerEvent) => {
    if (busy) return;
    // Capturing keeps move and release events coming to the handle after the finger has left it.
    // The optional call skips this where the element has no such method.
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    // The pointer moves in window pixels while the dialog is zoomed, so the travel is scaled: at
    // zoom 2, 230 becomes 460. startPos lets a drag continue from where the arrow keys left the
    // handle.
    drag.current = { startX: e.clientX, startPos: position, travel: travel() * zoom };
    setDragging(true);
  };
  const onPointerMove = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d) return;
    // With a travel of 230, moving 115 px from the start gives 0.5. Pulling beyond either end
    // stays at 0 or 1.
    setPosition(Math.min(1, Math.max(0, d.startPos + (e.clientX - d.startX) / d.travel)));
  };
  // Serves a cancelled pointer too, so both ways of ending a drag submit the position reached.
  // Clearing the drag first means a second release event does nothing.
  const onPointerUp = () => {
    if (!drag.current) return;
    drag.current = null;
    setDragging(false);
    void submit(position);
  };
  const onKeyDown = (e: React.KeyboardEvent) => {
    if (busy) return;
    if (e.key === 'ArrowRight' || e.key === 'ArrowLeft') {
      // Keeps the arrow key from scrolling the page behind the dialog.
      e.preventDefault();
      // Computed from the previous state, so quick repeated presses each add their step.
      setPosition((p) => Math.min(1, Math.max(0, p + (e.key === 'ArrowRight' ? KEY_STEP : -KEY_STEP))));
    } else if (e.key === 'Enter') {
      e.preventDefault();
      void submit(position);
    }
  };

  const accent = text(style.borderColor, '#25D4D0');
  const moving = text(style.backgroundMoving, '#DC143C');
  // Piece and gap use the same formula, so they line up exactly when the position equals the
  // target, although the handle below travels a slightly different distance.
  const pieceX = position * (PICTURE_WIDTH - PIECE);
  const gapX = challenge ? challenge.target * (PICTURE_WIDTH - PIECE) : 0;
  const pieceY = challenge ? challenge.pieceY * (PICTURE_HEIGHT - PIECE) : 0;
  const hint = note === 'failed' ? '验证失败，请重试' : note === 'passed' ? '验证通过' : note === 'checking' ? '验证中…' : challenge ? '向右拖动滑块完成拼图' : '加载中…';

  return (
    <div
      data-testid="captcha-backdrop"
      onPointerDown={(e) => {
        // Presses inside the panel bubble up to here; only one whose target is the backdrop itself
        // began outside.
        pressedOutside.current = e.target === e.currentTarget;
      }}
      onClick={(e) => {
        // Only a tap that began and ended outside the panel closes it, not a slide let go out there.
        if (e.target === e.currentTarget && pressedOutside.current && config.is_touch_outside_disappear !== false) close();
      }}
      style={{ position: 'fixed', inset: 0, zIndex: 10000, background: `rgba(0,0,0,${num(config.dimAmount, 0.8)})`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div
        role="dialog"
        aria-label="安全验证"
        style={{
          zoom,
          width: PICTURE_WIDTH + 2 * num(style.capPaddingLeft, 10),
          background: '#fff',
          borderRadius: num(style.radius, 10),
          padding: `${num(style.capPaddingTop, 10)}px ${num(style.capPaddingRight, 10)}px ${num(style.capPaddingBottom, 10)}px ${num(style.capPaddingLeft, 10)}px`,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div
          style={{
            width: '100%',
            textAlign: text(style.capBarTextAlign, 'center') as 'center',
            color: text(style.capBarTextColor, '#25D4D0'),
            fontSize: num(style.capBarTextSize, 18),
            fontWeight: text(style.capBarTextWeight, 'bold') as 'bold',
            paddingBottom: 10,
          }}
        >
          安全验证
        </div>
        <div style={{ position: 'relative', width: PICTURE_WIDTH, height: PICTURE_HEIGHT, borderRadius: 6, overflow: 'hidden', background: 'linear-gradient(135deg,#2E86AB 0%,#1B998B 45%,#8AC926 100%)' }}>
          <div style={{ position: 'absolute', left: 30, top: 40, width: 90, height: 90, borderRadius: '50%', background: 'rgba(255,255,255,0.25)' }} />
          <div style={{ position: 'absolute', right: 20, top: 10, width: 120, height: 60, borderRadius: 30, background: 'rgba(255,255,255,0.18)' }} />
          {challenge && (
            <>
              <div data-testid="captcha-gap" data-position={Math.round(challenge.target * 100)} style={{ position: 'absolute', left: gapX, top: pieceY, width: PIECE, height: PIECE, borderRadius: 6, background: 'rgba(0,0,0,0.45)', boxShadow: 'inset 0 0 6px rgba(255,255,255,0.8)' }} />
              <div data-testid="captcha-piece" style={{ position: 'absolute', left: pieceX, top: pieceY, width: PIECE, height: PIECE, borderRadius: 6, background: 'rgba(255,255,255,0.9)', border: `2px solid ${accent}`, boxSizing: 'border-box' }} />
            </>
          )}
        </div>
        <div
          ref={trackRef}
          data-testid="captcha-track"
          style={{
            position: 'relative',
            width: PICTURE_WIDTH,
            height: TRACK_HEIGHT,
            marginTop: num(style.paddingTop, 15),
            marginBottom: num(style.paddingBottom, 15),
            border: `1px solid ${accent}`,
            borderRadius: num(style.borderRadius, 10),
            background: '#F4F6F8',
            boxSizing: 'border-box',
            overflow: 'hidden',
          }}
        >
          <div style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: position * (PICTURE_WIDTH - HANDLE) + HANDLE / 2, background: dragging || position > 0 ? moving : 'transparent', opacity: 0.25 }} />
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', color: note === 'failed' ? '#DC143C' : '#999', fontSize: 13, pointerEvents: 'none' }}>{hint}</div>
          <div
            data-testid="captcha-handle"
            role="slider"
            tabIndex={0}
            aria-label="拖动滑块"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(position * 100)}
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerUp}
            onPointerCancel={onPointerUp}
            onKeyDown={onKeyDown}
            style={{
              position: 'absolute',
              top: 0,
              left: position * (PICTURE_WIDTH - HANDLE),
              width: HANDLE,
              height: TRACK_HEIGHT - 2,
              borderRadius: num(style.executeBorderRadius, 10),
              background: text(style.executeBackground, '#DC143C'),
              color: '#fff',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 20,
              touchAction: 'none',
              cursor: busy ? 'default' : 'grab',
              userSelect: 'none',
            }}
          >
            →
          </div>
        </div>
        {config.is_hide_close_button !== true && (
          <button
            type="button"
            aria-label="关闭验证"
            data-testid="captcha-close"
            onClick={close}
            style={{ width: 32, height: 32, borderRadius: 16, border: '1px solid #ddd', background: '#fff', color: '#666', fontSize: 18, lineHeight: '28px', padding: 0, cursor: 'pointer' }}
          >
            ×
          </button>
        )}
      </div>
    </div>
  );
}
