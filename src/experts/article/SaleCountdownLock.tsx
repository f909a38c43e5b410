// The sale lock of a locked article: the countdown to the end of its sale, in rolling digit cells, and
// the note that the content opens after payment.
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { assetUrl } from '../../ui/assets';
import { TintedIcon } from '../components/TintedIcon';
import { countdownGroups } from './articleRules';
import type { ArticleDetailController } from './ArticleDetailController';
import './article.css';

/**
 * Paths are passed to assetUrl or TintedIcon when drawn; the lock below uses only lock and colon.
 */
export const ARTICLE_ASSET = {
  followPlan: 'assets/follow_plan.png',
  analysisLocked: 'assets/qir_expert_article_buy_bg_img2.png',
  legendHint: 'assets/legend_hint_icon.png',
  info: 'assets/vq_info_img.png',
  closeNotice: 'assets/qir_expert_buy_detai_close_notice.png',
  buyLimit: 'assets/qir_expert_buy_limit_img.png',
  lock: 'assets/vq_recommend_item_lock_img.png',
  colon: 'assets/qir_colon_img.png',
} as const;

/**
 * The order matters: the digit cell finds a digit by its index in this strip.
 */
const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];

/** One digit in a 30 × 35 red cell; a new digit rolls into place over 500 ms. */
export const CountdownDigitCell = memo(function CountdownDigitCell({ digit }: { digit: string }) {
  const value = Number.parseInt(digit, 10);
  // Anything but a single value from 0 to 9 falls back to 0, so the strip never moves past its
  // ends: "7" gives 7, while "x" parses to NaN and shows 0.
  const index = Number.isInteger(value) && value >= 0 && value <= 9 ? value : 0;
  // Shifts the whole strip up by 35 px per digit, so 7 moves it by -245 px. The 35 must equal the
  // height of one digit in the stylesheet. Hidden from screen readers, since the timer around it
  // is labelled with the full time.
  return (
    <div className="lx-digit-cell" data-digit={index} aria-hidden="true">
      <div className="lx-digit-roll" style={{ transform: `translateY(${-index * 35}px)` }}>
        {DIGITS.map((d) => (
          <span key={d}>{d}</span>
        ))}
      </div>
    </div>
  );
});

// Memoised: the digits' observer re-renders every second and the colons never change.
const Colon = memo(function Colon() {
  return <img src={assetUrl(ARTICLE_ASSET.colon)} alt="" width={3} height={10} style={{ margin: '0 2px', display: 'block' }} />;
});

function Line() {
  return <div style={{ width: 21, height: 1, background: '#F2F1F2' }} />;
}

/**
 * The only part of the lock that reads saleRemainingSeconds, so each tick re-renders the digits
 * and leaves the texts and lines around them alone.
 */
const CountdownDigits = observer(function CountdownDigits({ controller }: { controller: ArticleDetailController }) {
  // Each group has exactly two digits, which makes six cells: 3725 seconds give "01", "02", "05".
  // From 100 hours up the groups stay at 99, 59, 59.
  const [h, m, s] = countdownGroups(controller.saleRemainingSeconds);
  // Keys come from the group and the position, never from the digit. A cell therefore stays
  // mounted when its digit changes and can roll to it; going from 05 to 04 seconds, memo skips the
  // other five cells.
  const cells = (group: string, key: string) => [...group].map((d, i) => <CountdownDigitCell key={`${key}${i}`} digit={d} />);
  return (
    <div data-sale-countdown={`${h}:${m}:${s}`} role="timer" aria-label={`${h}:${m}:${s}`} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {cells(h, 'h')}
      <Colon />
      {cells(m, 'm')}
      <Colon />
      {cells(s, 's')}
    </div>
  );
});

/**
 * Passes the controller on without reading it, so it needs no observer of its own.
 */
export function SaleCountdownLock({ controller }: { controller: ArticleDetailController }) {
  return (
    <div data-sale-lock="" style={{ background: '#FFFFFF', height: 100, margin: '8px 0', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <Line />
        <span style={{ color: '#343434', fontSize: 12 }}>距售卖截止</span>
        <Line />
      </div>
      <div style={{ height: 8 }} />
      <CountdownDigits controller={controller} />
      <div style={{ height: 12 }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <TintedIcon path={ARTICLE_ASSET.lock} size={12} color="#343434" />
        <span style={{ color: '#999999', fontSize: 12, maxWidth: 'calc(100vw - 116px)' }}>付费后可查看分析和选项，购彩请至线下彩票</span>
      </div>
    </div>
  );
}
