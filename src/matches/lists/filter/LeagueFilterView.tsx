// The "筛选" page of a sport: the count line in the title bar, the day's leagues as chips grouped A-Z
// with a letter bar, and a bottom bar with the preset chips and "确认".
import { observer } from 'mobx-react-lite';
import { DESIGN_WIDTH } from '../../../core/layout';
import { AzIndexList } from '../../../ui/azIndex/AzIndexList';
import type { IndexGroup } from '../../../ui/azIndex/azIndex';
import { buildCommonButton } from '../../../ui/buttons';
import { AutoFitText } from '../../../ui/text/AutoFitText';
import { TitleBar } from '../../../ui/TitleBar';
import { ChoiceChipRow } from '../views/ChoiceChipRow';
import type { CompetitionLeague, LeagueFilterController } from './LeagueFilterController';

/**
 * Draws the filter page from the controller's observable state and hands taps on leagues, presets
 * and 确认 back to it, holding no state of its own. Sections pass through sectionRows into rows of
 * three, which the A-Z list shows as chips; a chip tap replaces the controller's chosen ids, and
 * the chips reading them repaint. The count line, list, chips and preset row are separate
 * observers, so a change re-renders just the parts that read it. Loading belongs to the
 * controller; the view only waits for its result.
 */
const RED = '#EB464D';
const PER_ROW = 3;
const CELL_HEIGHT = 30;
const CELL_GAP = 10;
const SIDE = 16;
/**
 * What is left after both side margins and the two gaps, split three ways. For example, a design
 * width of 375 would give (375 − 32 − 20) / 3, about 107.7.
 */
const CELL_WIDTH = (DESIGN_WIDTH - 2 * SIDE - (PER_ROW - 1) * CELL_GAP) / PER_ROW;
/**
 * The 0px fallback keeps the calc() expressions valid where the platform defines no inset.
 */
const SAFE_BOTTOM = 'env(safe-area-inset-bottom, 0px)';

/** One grid row of a section: up to three leagues. */
interface LeagueRow {
  pinyin?: string;
  leagues: CompetitionLeague[];
  /**
   * True on at most one row of the whole list; it swaps the normal row gap for the large bottom
   * spacer.
   */
  last: boolean;
}

/** The sections cut into rows of three; the very last row carries the spacer above the bottom bar. */
export function sectionRows(sections: readonly IndexGroup<CompetitionLeague>[]): IndexGroup<LeagueRow>[] {
  // Builds new row objects and leaves the controller's sections untouched, so it can run on each
  // render.
  return sections.map((section, s) => {
    const rows: LeagueRow[] = [];
    // Seven leagues give slices starting at 0, 3 and 6, holding 3, 3 and 1 leagues; slice stops at
    // the end, so a short last row needs no padding.
    for (let i = 0; i < section.items.length; i += PER_ROW) rows.push({ pinyin: section.tag, leagues: section.items.slice(i, i + PER_ROW), last: false });
    // The length check covers an empty final section, which has no row to mark; the spacer is then
    // left out instead of the assignment throwing.
    if (s === sections.length - 1 && rows.length > 0) rows[rows.length - 1].last = true;
    return { tag: section.tag, items: rows };
  });
}

export interface LeagueFilterViewProps {
  controller: LeagueFilterController;
  /** Extra space under the last section besides the bar's 90 (basketball lifts it by 80 more). */
  lastSectionExtra: number;
  /** A 16 gap before the preset chips (football). */
  gapBeforePresets: boolean;
}

const CountLine = observer(function CountLine({ controller }: { controller: LeagueFilterController }) {
  // The text is "-" while a count is pending and stays so if the request fails. Reading it in this
  // small observer keeps count updates from re-rendering the league list.
  return (
    <span data-count-line style={{ whiteSpace: 'nowrap', fontSize: 12 }}>
      <span style={{ color: '#999999' }}>包含</span>
      <span style={{ color: '#353032', fontWeight: 600 }}> {controller.countText} </span>
      <span style={{ color: '#999999' }}>{'场比赛'.replace(/:/g, '')}</span>
    </span>
  );
});

const LeagueChip = observer(function LeagueChip({ controller, league }: { controller: LeagueFilterController; league: CompetitionLeague }) {
  // A league without an id never shows as chosen, and toggleLeague ignores a tap on it, so its
  // chip stays grey.
  const chosen = controller.isSelected(league.competitionId);
  return (
    <button
      type="button"
      aria-pressed={chosen}
      data-league={league.competitionId}
      onClick={() => controller.toggleLeague(league)}
      style={{
        width: CELL_WIDTH,
        height: CELL_HEIGHT,
        borderRadius: 6,
        border: 'none',
        padding: '0 4px',
        boxSizing: 'border-box',
        background: chosen ? RED : '#F2F1F2',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        flexShrink: 0,
      }}
    >
      <AutoFitText
        text={league.competitionName ?? ''}
        fontSize={12}
        smallest={5}
        maxLines={1}
        width={CELL_WIDTH - 8}
        textAlign="center"
        color={chosen ? '#FFFFFF' : '#333333'}
        fontWeight={chosen ? 600 : 400}
      />
    </button>
  );
});

const PresetChips = observer(function PresetChips({ controller }: { controller: LeagueFilterController }) {
  // Modes start at 1 and chip indexes at 0, hence the minus one: mode 1 marks chip 0, while the
  // unchosen modes 0 and −2 become −1 and −3 and match no chip. choosePreset adds the one back and
  // handles its own request failures, so its promise can be dropped.
  return (
    <div data-presets style={{ flex: 1, minWidth: 0 }}>
      <ChoiceChipRow items={controller.presets} selectedIndex={controller.mode - 1} onSelect={(i) => void controller.choosePreset(i)} />
    </div>
  );
});

const LeagueList = observer(function LeagueList({ controller, lastSectionExtra }: { controller: LeagueFilterController; lastSectionExtra: number }) {
  // Tests for a missing array, not an empty one: a day without leagues gives [], which is truthy
  // and goes on to the list instead of spinning on.
  if (!controller.leagues.items) {
    return (
      <div role="progressbar" aria-label="加载中" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div className="lx-spinner" style={{ width: 24, height: 24, borderRadius: 12, border: '2px solid #EEEEEE', borderTopColor: RED }} />
      </div>
    );
  }
  // The controller sets sections and leagues in one action, so these rows belong to the same reply
  // that ended the spinner. Chosen ids are not read here, which leaves a toggle to the chips.
  const rows = sectionRows(controller.sections);
  // minHeight 0 lets this flex child shrink below its content's height, so the title and bottom
  // bar keep their places. The marked last row gets 90 plus the extra as its margin: 170 for
  // basketball's 80, 90 for football's 0, each on top of the safe area.
  return (
    <div style={{ flex: 1, minHeight: 0 }}>
      <AzIndexList
        sections={rows}
        itemKey={(row, i) => `${row.pinyin}-${i}`}
        indexCell={(tag, { first, last }) => <IndexCell tag={tag} first={first} last={last} />}
        indexHint={(tag) => <IndexHint tag={tag} />}
        renderHeader={(section) => (
          <div style={{ height: 20, lineHeight: '20px', paddingLeft: SIDE, marginBottom: 10, color: '#353032', fontSize: 12, fontWeight: 700 }}>{section.tag}</div>
        )}
        renderItem={(row) => (
          <div style={{ padding: `0 ${SIDE}px`, marginBottom: row.last ? `calc(${SAFE_BOTTOM} + ${90 + lastSectionExtra}px)` : CELL_GAP }}>
            <div style={{ display: 'flex', gap: CELL_GAP }}>
              {row.leagues.map((league) => (
                <LeagueChip key={league.competitionId ?? league.competitionName} controller={controller} league={league} />
              ))}
            </div>
          </div>
        )}
      />
    </div>
  );
});

/**
 * Serves as both height and line height, which centres the letter vertically; change the two
 * together.
 */
const INDEX_CELL_HEIGHT = 16;

/** A cell of the letter bar: the tag on white, the bar's first and last cells rounded on their left. */
function IndexCell({ tag, first, last }: { tag: string; first: boolean; last: boolean }) {
  // The two flags are independent, so a cell that is both first and last gets both left corners
  // rounded.
  return (
    <div
      style={{
        height: INDEX_CELL_HEIGHT,
        lineHeight: `${INDEX_CELL_HEIGHT}px`,
        textAlign: 'center',
        fontSize: 12,
        color: '#666666',
        background: '#FFFFFF',
        borderTopLeftRadius: first ? 4 : 0,
        borderBottomLeftRadius: last ? 4 : 0,
      }}
    >
      {tag}
    </div>
  );
}

/** The touched letter in the middle of the list. */
function IndexHint({ tag }: { tag: string }) {
  return (
    <div style={{ width: 100, height: 100, borderRadius: 8, background: 'rgba(0, 0, 0, 0.8)', color: '#FFFFFF', fontSize: 24, lineHeight: '100px', textAlign: 'center' }}>
      {tag}
    </div>
  );
}

export function LeagueFilterView({ controller, lastSectionExtra, gapBeforePresets }: LeagueFilterViewProps) {
  // Not an observer itself: it only passes the controller down. An observable field read directly
  // here would not refresh the page when it changes.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <TitleBar title="筛选" trailing={<CountLine controller={controller} />} />
      <LeagueList controller={controller} lastSectionExtra={lastSectionExtra} />
      <div
        style={{
          background: '#FFFFFF',
          boxShadow: '0 -2px 5px rgba(128, 128, 128, 0.1)',
          padding: `14px ${SIDE}px calc(${SAFE_BOTTOM} + 10px)`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
        }}
      >
        {gapBeforePresets && <div style={{ width: 16, flexShrink: 0 }} />}
        <PresetChips controller={controller} />
        {buildCommonButton('确认', () => controller.confirm(), 6, 38, 88)}
        <div style={{ width: 16, flexShrink: 0 }} />
      </div>
    </div>
  );
}
