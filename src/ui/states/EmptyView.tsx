// The empty-state blocks.
import { ASSET, assetUrl } from '../assets';
import { buildCommonButton } from '../buttons';
import { adaptedScreenHeight } from '../../core/format/misc';

/**
 * Draws the blocks shown when there is nothing to list: a picture with a text under it and, in one
 * of them, an optional button. Two of the blocks are half the adapted screen height by default and
 * centre their content; the hint block is as high as its content and picks its text by kind. The
 * height is asked for through a function, so it is worked out at each render and not once when the
 * module loads.
 */
const halfScreen = () => adaptedScreenHeight() / 2;

export const EMPTY_DEFAULT_TEXT = '暂时没有相关数据';

export interface EmptyViewProps {
  /** Absent: the default text; an empty text is shown as it is. */
  text?: string;
  /**
   * Decides whether there is a button at all: only undefined leaves it out.
   */
  buttonText?: string;
  /**
   * Does not affect whether the button shows; LoadFailedView passes its own onRetry through even
   * when that is absent.
   */
  onButtonTap?: () => void;
  pictureWidth?: number;
  /**
   * Falls back to half the screen only when null or undefined, so a height of 0 is kept.
   */
  height?: number | string;
}

export function EmptyView({ text = EMPTY_DEFAULT_TEXT, buttonText, onButtonTap, pictureWidth = 200, height }: EmptyViewProps) {
  return (
    <div data-empty-view="" style={{ boxSizing: 'border-box', height: height ?? halfScreen(), padding: '0 16px', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <img src={assetUrl(ASSET.emptyLight)} alt="" style={{ width: pictureWidth, height: 'auto' }} />
        <div style={{ height: 15 }} />
        <div style={{ fontSize: 12, color: '#B7B7B7', textAlign: 'center' }}>{text}</div>
        {buttonText !== undefined ? (
          <div style={{ paddingTop: 10 }}>{buildCommonButton(buttonText, onButtonTap, 40, 32, 80, { gradientEdge: false })}</div>
        ) : (
          <div />
        )}
      </div>
    </div>
  );
}

const HINTS: Record<string, string> = {
  '1': '您没有要跟踪的匹配项。保存您最喜欢的比赛！',
  '2': '暂无相关数据',
  news: '评论区还是空空的，快来抢沙发~',
};

/**
 * The own-property test keeps inherited names out: a plain lookup of 'constructor' would return a
 * function instead of a text. Kinds not in the table get the general text.
 */
export function emptyHintText(kind: string): string {
  return Object.prototype.hasOwnProperty.call(HINTS, kind) ? HINTS[kind] : '暂无内容哦～';
}

export function EmptyHintView({ kind }: { kind: string }) {
  return (
    <div data-empty-hint="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: 26 }} />
      <img src={assetUrl(ASSET.emptyHint)} alt="" width={200} height={200} />
      <div style={{ height: 6 }} />
      <div style={{ fontSize: 12, fontWeight: 600, color: '#999999', textAlign: 'center' }}>{emptyHintText(kind)}</div>
      <div style={{ height: 26 }} />
    </div>
  );
}

/** Empty block with the caller's (already translated) text. */
export function EmptyTextView({ text }: { text: string }) {
  // Unlike EmptyView, this takes no height, so it is always half the screen, and it has no default
  // text.
  return (
    <div data-empty-text="" style={{ boxSizing: 'border-box', height: halfScreen(), padding: '0 16px', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <img src={assetUrl(ASSET.emptyHint)} alt="" style={{ width: 200, height: 'auto' }} />
        <div style={{ height: 15 }} />
        <div style={{ fontSize: 14, textAlign: 'center' }}>{text}</div>
        <div />
      </div>
    </div>
  );
}
