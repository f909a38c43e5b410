// "AI预测", a tab of the home frame: a collapsing red header with the seven-day strip, and the chosen
// day's AI picks with their odds, results and the day's hit-rate line. It starts no load itself.
import { observer } from 'mobx-react-lite';
import { useMemo, useRef, useState, type RefObject } from 'react';
import type { JsonObject } from '../../core/json';
import { MatchStatusTexts, decimalOddsText, formatDate, formatMatchTimeShort, parseDecimal, weekdayNumber } from '../../core/format';
import { toNamed } from '../../core/navigator';
import { assetUrl } from '../../ui/assets';
import { NetImage } from '../../ui/NetImage';
import { RefreshListView } from '../../ui/RefreshListView';
import { EmptyHintView } from '../../ui/states/EmptyView';
import { PageStateView } from '../../ui/states/PageStateView';
import { CollapseWatcher, CollapsingHeaderContext, type CollapsingHeader } from '../../ui/timers/CollapseWatcher';
import type { AiPredictionController } from './AiPredictionController';
import { putAiPredictionController } from './aiServices';
import './aiPrediction.css';

export const AI_TITLE = 'AI预测';
export const AI_INTRO = '由平台基于大量数据，多年分析经验，根据双方实力、近期状态、战绩等建立AI模型运算，每日精选比赛推演，协助用户决策。';
export const MATCH_ROUTE = '/MatchDetailPage';
/**
 * These are asset paths, not URLs. resultStamp returns them as they stand, so they can be compared
 * directly, and assetUrl converts them only where an image is drawn.
 */
export const ICON = {
  titleBox: 'assets/qiraititlebg.png',
  allRed: 'assets/qirallred.png',
  free: 'assets/qiraifree.png',
  right: 'assets/qirred.png',
  wrong: 'assets/qirnored.png',
} as const;
const DAY_MS = 86_400_000;
const STRIP_DAYS = 7;
/**
 * This is both the code of a finished match and the highest code that shows a score; scoreColumn
 * treats 9 and above like a match without one.
 */
const FINISHED = 8;

/** The home frame creates the tab's controller with the others (it is the start-up one when that ran first). */
export function registerTabController(): void {
  // The call is made for its registration, so the result is dropped here. The tab obtains its
  // controller through the same function when it mounts.
  putAiPredictionController();
}

/**
 * Only undefined and null become empty: a 0 still shows as "0".
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
/**
 * A score of 0 must stay "0", so the test names the missing values one by one instead of checking
 * for a falsy value.
 */
const scoreText = (v: unknown): string => (v === undefined || v === null || v === '' ? '-' : String(v));
/**
 * Comparing as text accepts both 1 and "1" from the reply. A missing value becomes an empty text
 * and counts as no.
 */
const isOne = (v: unknown): boolean => text(v) === '1';

/**
 * Only a real number counts as a status. A code sent as the text "8" gives null, and the match is
 * then shown like one without a status.
 */
function statusOf(item: JsonObject): number | null {
  const s = item.status;
  return typeof s === 'number' && Number.isFinite(s) ? s : null;
}

/** The time when the match time is a number of milliseconds; a text, 0 or nothing shows "-". */
function matchTimeText(item: JsonObject): string {
  return formatMatchTimeShort(typeof item.matchTime === 'number' ? item.matchTime : null);
}

/** The middle column: "VS" before kick-off and for codes without a score, else the score over the status or minute. */
export function scoreColumn(item: JsonObject): { top: string; bottom: string; topRed: boolean; bottomRed: boolean } {
  const status = statusOf(item);
  // A code that is not in the name table gives an empty lower line instead of "undefined".
  const statusName = status === null ? '' : (MatchStatusTexts.footballStatusNames.get(status) ?? '');
  // Everything outside 2 to 8 ends here, so the lines below can rely on a numeric code that shows
  // a score. Code 9, for example, gives "VS" over its status name.
  if (status === null || status <= 1 || status > FINISHED) return { top: 'VS', bottom: statusName, topRed: false, bottomRed: false };
  const score = `${scoreText(item.homeScore)}:${scoreText(item.awayScore)}`;
  if (status === FINISHED) return { top: score, bottom: statusName, topRed: isOne(item.redBlack), bottomRed: false };
  // Reached only for codes 2 to 7. A match with scores 1 and 0 and liveTime "67" gives "1:0" over
  // "67’"; without liveTime the minute reads 0.
  const minute = item.liveTime === undefined || item.liveTime === null || item.liveTime === '' ? '0' : String(item.liveTime);
  return { top: score, bottom: `${minute}’`, topRed: false, bottomRed: true };
}

/** The stamp at the card's corner: right, or finished and wrong, or none. */
export function resultStamp(item: JsonObject): string | null {
  // The right stamp depends on redBlack alone and is tested before the status. Once the status is
  // 8, any other redBlack value, a missing one included, gives the wrong stamp.
  if (isOne(item.redBlack)) return ICON.right;
  return statusOf(item) === FINISHED ? ICON.wrong : null;
}

/** Odds with two decimals from their decimal text ("2.1" and 2.1 both show "2.10"); any other text as it stands. */
export function oddsText(v: unknown): string {
  // Text that does not parse as a decimal, such as "--", passes through unchanged, and a missing
  // value shows as nothing.
  const d = parseDecimal(v);
  return d ? decimalOddsText(d) : text(v);
}

/**
 * Anything but a list counts as no odds, and entries that are not maps are dropped, so OddsGrid
 * can read fields from each entry without checking it.
 */
function oddsEntries(item: JsonObject): JsonObject[] {
  const list = item.aiOdds;
  return Array.isArray(list) ? list.filter((e): e is JsonObject => typeof e === 'object' && e !== null && !Array.isArray(e)) : [];
}

// ---------------------------------------------------------------------------------------------
// Header

const DateStrip = observer(function DateStrip({ c, base }: { c: AiPredictionController; base: number }) {
  return (
    <div className="lx-ai-strip" role="tablist">
      {Array.from({ length: STRIP_DAYS }, (_, i) => {
        // Cell 0 is the day of base, and each further cell lies another 24 hours back. The Date
        // that labels the cell is also the one passed to selectAiDay, so the request asks for the
        // date the user saw.
        const day = new Date(base - i * DAY_MS);
        const selected = c.selectedDayIndex === i;
        // weeklyHits has today at index 6 while the strip has it at cell 0, so the index is
        // mirrored: cell 2 reads item 4. A list that is empty or too short yields undefined, which
        // means no badge.
        const allRed = isOne(c.weeklyHits[STRIP_DAYS - 1 - i]?.allRed);
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            data-ai-day={i}
            className={selected ? 'lx-ai-day lx-ai-day-selected' : 'lx-ai-day'}
            onClick={() => void c.selectAiDay(i, day)}
          >
            <span className="lx-ai-day-date">{formatDate(day, 'MM-dd')}</span>
            <span className="lx-ai-day-week">{i === 0 ? '今天' : MatchStatusTexts.weekdayNames[weekdayNumber(day)]}</span>
            {allRed && (
              <span className="lx-ai-badge" data-ai-badge="" style={{ backgroundImage: `url(${assetUrl(ICON.allRed)})` }}>
                全中
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
});

/**
 * The three refs are handed in by the page, which measures the whole header, the title and the
 * strip through them. No observable is read here, so only DateStrip has to be an observer.
 */
function ExpandedHeader({ c, base, titleRef, stripRef, headerRef }: { c: AiPredictionController; base: number; titleRef: RefObject<HTMLDivElement | null>; stripRef: RefObject<HTMLDivElement | null>; headerRef: RefObject<HTMLDivElement | null> }) {
  return (
    <div ref={headerRef} className="lx-ai-header" data-ai-header="expanded">
      <div ref={titleRef} className="lx-ai-title">
        {AI_TITLE}
      </div>
      <div className="lx-ai-intro" style={{ backgroundImage: `url(${assetUrl(ICON.titleBox)})` }}>
        {AI_INTRO}
      </div>
      <div ref={stripRef}>
        <DateStrip c={c} base={base} />
      </div>
    </div>
  );
}

/**
 * Draws its own DateStrip over the same controller, so the selected day and badges agree with the
 * expanded header. Nothing is rendered until CollapseWatcher reports the header as collapsed.
 */
function CollapsedBar({ c, base }: { c: AiPredictionController; base: number }) {
  return (
    <div className="lx-ai-bar-holder">
      <CollapseWatcher>
        {(collapsed) =>
          collapsed ? (
            <div className="lx-ai-bar" data-ai-header="collapsed">
              <div className="lx-ai-title">{AI_TITLE}</div>
              <DateStrip c={c} base={base} />
            </div>
          ) : null
        }
      </CollapseWatcher>
    </div>
  );
}

// ---------------------------------------------------------------------------------------------
// Body

const Statistics = observer(function Statistics({ c }: { c: AiPredictionController }) {
  // The total is the length of the shown list, while the finished and correct counts come from the
  // reply. applyDay writes all of them in one action, so the line never mixes two days.
  return (
    <div className="lx-ai-stats" data-ai-stats="">
      今日已完赛<em>{`${c.overCount}/${c.predictions.length}`}</em>场，正确<em>{c.redCount}</em>场，准确率<em>{`${c.aiHitRate}%`}</em>
    </div>
  );
});

/**
 * The values come straight from the reply and are therefore unknown: a logo that is not text
 * becomes null, and missing names or positions leave their lines empty.
 */
function TeamColumn({ logo, name, position }: { logo: unknown; name: unknown; position: unknown }) {
  return (
    <div className="lx-ai-team">
      <NetImage url={typeof logo === 'string' ? logo : null} width={36} height={36} fit="contain" />
      <div className="lx-ai-team-name">{text(name)}</div>
      <div className="lx-ai-team-position">{text(position)}</div>
    </div>
  );
}

/**
 * The caller renders this only for a list with entries. The index serves as the key because the
 * entries carry no id that is read here.
 */
function OddsGrid({ entries }: { entries: JsonObject[] }) {
  return (
    <div className="lx-ai-odds" data-ai-odds="">
      {entries.map((e, i) => (
        <div key={i} className="lx-ai-odds-cell">
          <div className="lx-ai-odds-play">{text(e.gamePlay)}</div>
          <div className={isOne(e.redAndBlack) ? 'lx-ai-odds-value lx-ai-red' : 'lx-ai-odds-value'}>{oddsText(e.gameOdds)}</div>
        </div>
      ))}
    </div>
  );
}

function PredictionCard({ item }: { item: JsonObject }) {
  // Colour and stamp are worked out separately: the score turns red only for a finished match,
  // whereas the stamp can already be the right one before that.
  const score = scoreColumn(item);
  const stamp = resultStamp(item);
  const odds = oddsEntries(item);
  return (
    <div className="lx-ai-card">
      <div className="lx-ai-card-top">
        <span className="lx-ai-card-info">{`${text(item.competitionName)} ${text(item.issueNum)} ${matchTimeText(item)}`}</span>
        <span className="lx-ai-free" style={{ backgroundImage: `url(${assetUrl(ICON.free)})` }}>
          限时免费
        </span>
      </div>
      <div className="lx-ai-divider" />
      <div className="lx-ai-teams">
        <TeamColumn logo={item.homeTeamLogo} name={item.homeTeamName} position={item.homePosition} />
        <div className="lx-ai-score" data-ai-score="">
          <div className={score.topRed ? 'lx-ai-score-top lx-ai-red' : 'lx-ai-score-top'}>{score.top}</div>
          <div className={score.bottomRed ? 'lx-ai-score-bottom lx-ai-red' : 'lx-ai-score-bottom'}>{score.bottom}</div>
        </div>
        <TeamColumn logo={item.awayTeamLogo} name={item.awayTeamName} position={item.awayPosition} />
      </div>
      {odds.length > 0 && <OddsGrid entries={odds} />}
      {stamp && <img className="lx-ai-stamp" data-ai-stamp={stamp} src={assetUrl(stamp)} alt="" draggable={false} />}
    </div>
  );
}

const PredictionList = observer(function PredictionList({ c }: { c: AiPredictionController }) {
  // The array is observed by reference, so the list redraws when applyDay replaces it; pushing
  // into the existing array would not be noticed.
  const list = c.predictions;
  if (list.length === 0) return <EmptyHintView kind="" />;
  // The key joins the id and the position, so repeated or missing ids still give distinct keys,
  // such as "7-0" and "7-1". The statistics line sits inside the first row, so a tap on it opens
  // the first match as well.
  return (
    <>
      {list.map((item, i) => (
        <div
          key={`${text(item.matchId)}-${i}`}
          className="lx-ai-row"
          data-ai-row={text(item.matchId)}
          role="button"
          tabIndex={0}
          onClick={() => void toNamed(MATCH_ROUTE, { params: { id: text(item.matchId) } })}
        >
          {i === 0 && <Statistics c={c} />}
          <PredictionCard item={item} />
        </div>
      ))}
    </>
  );
});

/**
 * The retry goes through reloadAiDay, so it puts the skeleton back and asks again for the day that
 * is still selected, not for today.
 */
const Body = observer(function Body({ c }: { c: AiPredictionController }) {
  return (
    <div className="lx-ai-body">
      <PageStateView status={c.status} skeletonKind="Ai" onRetry={() => void c.reloadAiDay()} content={<PredictionList c={c} />} />
    </div>
  );
});

// ---------------------------------------------------------------------------------------------
// Page

function AiPredictionTab() {
  // The function is passed uncalled, so React runs it on the first render only and the tab keeps
  // that controller for as long as it is mounted.
  const [c] = useState(putAiPredictionController);
  // The strip's days are counted from the moment the tab is built.
  const [base] = useState(() => Date.now());
  const headerRef = useRef<HTMLDivElement>(null);
  const titleRef = useRef<HTMLDivElement>(null);
  const stripRef = useRef<HTMLDivElement>(null);
  // Holds a function that finds the scroll element, not the element itself. Until the list has
  // been built it returns null, and the scroll offset then counts as 0.
  const scrollRef = useRef<() => HTMLElement | null>(() => null);
  // The header collapses down to its title row and strip, which is what the collapsed bar shows.
  const header = useMemo<CollapsingHeader>(
    () => ({
      // The part of the header still in view: 300 px of header scrolled by 120 leaves 180. It
      // turns negative once the scroll passes the full height.
      currentExtent: () => (headerRef.current?.offsetHeight ?? 0) - (scrollRef.current()?.scrollTop ?? 0),
      // A getter, so the heights are measured at each read. The memoised object is built once,
      // before the refs are filled, and a plain value would stay at 0.
      get minExtent() {
        return (titleRef.current?.offsetHeight ?? 0) + (stripRef.current?.offsetHeight ?? 0);
      },
    }),
    [],
  );
  return (
    <div className="lx-ai" data-page="ai">
      <CollapsingHeaderContext.Provider value={header}>
        <RefreshListView
          refreshBelowStatusBar={false}
          loadAboveBottomInset={false}
          // Pull-down belongs to the list: while the skeleton or the retry shows, it does nothing.
          onRefresh={() => (c.status.kind === 'success' ? c.refreshAiTab() : Promise.resolve())}
          listBuilder={(scrollElement) => {
            // Stored while the list is being built, so that currentExtent reads the offset of the
            // element that really scrolls.
            scrollRef.current = scrollElement;
            return (
              <>
                <CollapsedBar c={c} base={base} />
                <ExpandedHeader c={c} base={base} headerRef={headerRef} titleRef={titleRef} stripRef={stripRef} />
                <Body c={c} />
              </>
            );
          }}
        />
      </CollapsingHeaderContext.Provider>
    </div>
  );
}

export default AiPredictionTab;
