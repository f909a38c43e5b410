// The channel editor: a full-height sheet with the shown channels (reordered by a long-press drag,
// hidden with their mark while editing) and the hidden ones (restored with theirs). Every action goes
// through NewsController, which stores the lists, so the tabs behind the sheet follow at once.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { back, showBottomSheet } from '../../core/navigator';
import { Controller, find, put } from '../../core/registry';
import { assetUrl } from '../../ui/assets';
import { channelName, dropKeyboardFocus, NewsController, type Channel } from './NewsController';

/**
 * A chip picks its label by comparing its mark with the remove path, so the two paths must stay
 * different.
 */
export const EDITOR_ASSET = { remove: 'assets/del1.png', add: 'assets/add1.png' } as const;
/**
 * How long a press must last, without leaving the slop distance, before it becomes a drag.
 */
const LONG_PRESS_MS = 400;
/** A finger that moves this far before the long press is a scroll, not a drag. */
const PRESS_SLOP = 8;

/**
 * Holds the edit mode only; the channel lists stay in NewsController.
 */
export class NewsChannelEditorController extends Controller {
  static readonly controllerName = 'NewsChannelEditorController';
  editing = false;

  constructor() {
    super();
    // The page is an observer, so it redraws on the toggle only because this field is observable.
    makeObservable(this, { editing: observable, setEditing: action });
  }

  setEditing(on: boolean): void {
    this.editing = on;
  }
}

/** Opens the editor over the page (the keyboard closes first); nothing waits for it to close. */
export function openChannelEditor(): void {
  dropKeyboardFocus();
  void showBottomSheet(() => <NewsChannelEditorPage />);
}

/**
 * One press, from pointer down to its end. The position and point are those of the press and are
 * not updated by later moves.
 */
interface Drag {
  from: number;
  pointerId: number;
  x: number;
  y: number;
  timer: ReturnType<typeof setTimeout> | null;
  /**
   * False while the press may still turn into a scroll; the timer sets it, and only then do moves
   * and the release count as a drag.
   */
  active: boolean;
}

/** The shown grid's long-press drag: the cell under the finger at release is the new position. */
function useShownDrag(news: NewsController | null) {
  // The press lives in a ref, so the handlers read its current state without a redraw. The view
  // state holds just what the chips draw: the dragged position and the one under the finger.
  const drag = useRef<Drag | null>(null);
  const [view, setView] = useState<{ from: number; over: number } | null>(null);
  const cellAt = (x: number, y: number): number | null => {
    // The pressed cell captures the pointer, so the event's target does not tell which cell is
    // under the finger; the point has to be looked up. The result is null off the shown cells,
    // hidden channels included.
    const el = document.elementFromPoint(x, y)?.closest('[data-shown-pos]');
    const pos = el?.getAttribute('data-shown-pos');
    // Compared with null and undefined explicitly, because position 0 is a valid cell.
    return pos === null || pos === undefined ? null : Number(pos);
  };
  // Shared by the release, the cancel and a move past the slop. The timer must be cleared, or it
  // would mark a chip as dragged after the press is over.
  const end = () => {
    const d = drag.current;
    if (d?.timer) clearTimeout(d.timer);
    drag.current = null;
    setView(null);
  };
  return {
    view,
    // A channel that cannot be dragged gets no handlers, but its chip still carries a position, so
    // another one can be released over it.
    handlers: (pos: number) =>
      news?.isChannelDraggable(pos)
        ? {
            onPointerDown: (e: ReactPointerEvent<HTMLElement>) => {
              // Touch contact and the main mouse button both report 0; other buttons start
              // nothing.
              if (e.button !== 0) return;
              const d: Drag = { from: pos, pointerId: e.pointerId, x: e.clientX, y: e.clientY, timer: null, active: false };
              d.timer = setTimeout(() => {
                d.active = true;
                setView({ from: pos, over: pos });
              }, LONG_PRESS_MS);
              drag.current = d;
              // Keeps the moves and the release coming to this cell after the finger has left it.
              e.currentTarget.setPointerCapture?.(e.pointerId);
            },
            onPointerMove: (e: ReactPointerEvent<HTMLElement>) => {
              const d = drag.current;
              if (!d || d.pointerId !== e.pointerId) return;
              if (!d.active) {
                // Measured from the press point, not from the last move, so slow drift adds up. 6
                // px across and 6 px down is about 8.5 and ends the press; 5 and 6 is about 7.8
                // and keeps it waiting.
                if (Math.hypot(e.clientX - d.x, e.clientY - d.y) > PRESS_SLOP) end();
                return;
              }
              const over = cellAt(e.clientX, e.clientY);
              // Between cells the last marked one stays marked; the release looks up its own cell
              // again.
              if (over !== null) setView({ from: d.from, over });
            },
            onPointerUp: (e: ReactPointerEvent<HTMLElement>) => {
              const d = drag.current;
              if (!d || d.pointerId !== e.pointerId) return;
              // A release before the long press gives null and moves nothing. After it, a drag
              // from 3 released over 5 calls moveShownChannel(3, 5), while a release over 3 or off
              // the cells changes nothing.
              const over = d.active ? cellAt(e.clientX, e.clientY) : null;
              end();
              if (over !== null && over !== d.from) news?.moveShownChannel(d.from, over);
            },
            onPointerCancel: end,
          }
        : {},
  };
}

/**
 * The mark is an asset path, or null for no button. Its button stops the pointer down from
 * reaching the chip, whose drag handlers arrive through extra; otherwise a press on the mark would
 * also start a drag.
 */
function Chip({ channel, fixed, mark, onMark, extra }: { channel: Channel; fixed: boolean; mark: string | null; onMark: () => void; extra?: Record<string, unknown> }) {
  return (
    <div className="lx-news-chip" data-fixed={fixed ? '1' : '0'} {...extra}>
      {channelName(channel)}
      {mark && (
        <button
          type="button"
          className="lx-news-chip-mark"
          aria-label={mark === EDITOR_ASSET.remove ? '隐藏' : '显示'}
          onPointerDown={(e) => e.stopPropagation()}
          onClick={onMark}
        >
          <img src={assetUrl(mark)} alt="" draggable={false} />
        </button>
      )}
    </div>
  );
}

export const NewsChannelEditorPage = observer(function NewsChannelEditorPage() {
  // Looked up before it is created, so a redraw finds the same controller and the edit mode is
  // kept.
  const editor = find(NewsChannelEditorController) ?? put(NewsChannelEditorController, () => new NewsChannelEditorController());
  const news = find(NewsController);
  // Called before the early return because hooks must run in the same order on every render; it
  // accepts a missing controller for that reason.
  const dragState = useShownDrag(news);
  if (!news) return null;
  // Both grids follow every change of the lists.
  void news.channelsVersion;
  // The index in this list is the position used for dragging and hiding. Indexes 0 and 1 are drawn
  // as fixed and get no remove mark, so with five channels only 2, 3 and 4 show one while editing.
  const shown = news.shownChannels;
  // These chips have their own indexes, counted within the hidden list; showChannel takes that
  // index, not a position in the shown grid.
  const hidden = news.hiddenChannels();
  const { view } = dragState;
  return (
    <div className="lx-news-editor" data-testid="channel-editor">
      <div className="lx-news-editor-top" data-testid="channel-editor-close" onClick={() => back()} />
      <div className="lx-news-editor-panel">
        <div className="lx-news-editor-handle" />
        <div className="lx-news-editor-head">
          <h3>我的频道</h3>
          <span className="lx-news-editor-hint">长按拖动可排序</span>
          <button type="button" className="lx-news-editor-toggle" data-editing={editor.editing ? '1' : '0'} onClick={() => editor.setEditing(!editor.editing)}>
            {editor.editing ? '完成' : '编辑'}
          </button>
        </div>
        <div className="lx-news-editor-grid" data-testid="shown-channels">
          {shown.map((c, i) => (
            <Chip
              key={`${String(c.objectId ?? '')}-${i}`}
              channel={c}
              fixed={i < 2}
              mark={editor.editing && i >= 2 ? EDITOR_ASSET.remove : null}
              onMark={() => news.hideChannel(i)}
              extra={{
                'data-shown-pos': i,
                'data-draggable': news.isChannelDraggable(i) ? '1' : '0',
                'data-dragging': view?.from === i ? '1' : '0',
                'data-drop': view && view.over === i && view.from !== i ? '1' : '0',
                ...dragState.handlers(i),
              }}
            />
          ))}
        </div>
        <div className="lx-news-editor-head">
          <h3>隐藏频道</h3>
        </div>
        <div className="lx-news-editor-grid" data-testid="hidden-channels">
          {hidden.map((c, i) => (
            <Chip key={`${String(c.objectId ?? '')}-${i}`} channel={c} fixed={false} mark={editor.editing ? EDITOR_ASSET.add : null} onMark={() => news.showChannel(i)} />
          ))}
        </div>
      </div>
    </div>
  );
});
