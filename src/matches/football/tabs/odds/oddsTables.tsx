// The three pages of the 指数 tab: the 胜平负 summary and bookmaker table, and the 让球 and 总进球 tables.
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { AutoFitText } from '../../../../ui/text/AutoFitText';
import type { FootballEuropeOddsItem } from '../../../../models/match/footballOdds';
import type { MatchOddsController } from './MatchOddsController';
import { openOddsChangeHistory, type OddsPlayType } from './openOddsChangeHistory';
import { oddsChangeColor, oddsChangeText, oddsTrendColor, oddsTrendText, oddsValueText, summaryInitialValue, summaryPreMatchValue } from './oddsTrends';

/**
 * These six-digit colours and the 0.5px divider are shared by the header, the summary block and
 * the rows of all three pages, so a change here moves every table of the tab together.
 */
const HEADER_COLOR = '#666666';
const LABEL_COLOR = '#999999';
const VALUE_COLOR = '#343434';
const LINE_COLOR = '#F2F2F2';
const DIVIDER = `0.5px solid ${LINE_COLOR}`;
/**
 * Value uses this as a fixed height and Label as a minimum. Each column stacks its own lines, so
 * this shared height is what keeps a label level with its prices across the row.
 */
const LINE_HEIGHT = 20;
/**
 * Five equal text columns, then 13px for the chevron and 12px of trailing space. The header and
 * every row are separate grids, so they line up only because all use this template; minmax(0, …)
 * stops a long company name from widening its column in one row alone.
 */
const COLUMNS = 'repeat(5, minmax(0, 1fr)) 13px 12px';

type OddsItem = FootballEuropeOddsItem;

/**
 * An invisible chevron still takes its 13px, because opacity hides it without removing it from the
 * layout.
 */
function Chevron({ visible }: { visible: boolean }) {
  return (
    <svg width="13" height="13" viewBox="0 0 24 24" aria-hidden="true" style={{ opacity: visible ? 0.5 : 0, alignSelf: 'center' }}>
      <path d="M8.6 3.4 7.2 4.8 14.4 12l-7.2 7.2 1.4 1.4L18 12z" fill="#9E9E9E" />
    </svg>
  );
}

const cell: CSSProperties = { fontSize: 12, textAlign: 'center', display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: 0, overflow: 'hidden' };

function Value({ text, color = VALUE_COLOR }: { text: string; color?: string }) {
  return <div style={{ ...cell, height: LINE_HEIGHT, color }}>{text}</div>;
}

/**
 * The text shrinks from 12px down to 8px to fit the allowed lines. The height is a minimum, so a
 * two-line label can grow the column instead of being cut off.
 */
function Label({ text, lines = 1 }: { text: string; lines?: number }) {
  return (
    <div style={{ ...cell, minHeight: LINE_HEIGHT }}>
      <AutoFitText text={text} fontSize={12} smallest={8} maxLines={lines} color={LABEL_COLOR} textAlign="center" />
    </div>
  );
}

/** One column of stacked lines; columns 1 and 2 close with a divider on the right. */
function Column({ children, divided = false }: { children: ReactNode; divided?: boolean }) {
  // As a grid item the column stretches to the row's full height, so its divider runs unbroken
  // from top to bottom while the lines inside stay centred.
  return <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', borderRight: divided ? DIVIDER : undefined, minWidth: 0 }}>{children}</div>;
}

/**
 * Expects five titles, since the cells for the last two tracks are added here. Whichever way
 * chevronSpace is set, one element fills the sixth track, so the closing span lands in the
 * seventh. The z-index keeps the sticky header above the rows that scroll under it.
 */
function HeaderRow({ titles, height = 33, topRadius = 0, dividers = false, chevronSpace = true }: { titles: readonly string[]; height?: number; topRadius?: number; dividers?: boolean; chevronSpace?: boolean }) {
  return (
    <div
      data-odds-header=""
      style={{ position: 'sticky', top: 0, zIndex: 1, display: 'grid', gridTemplateColumns: COLUMNS, height, background: '#FFFFFF', borderRadius: `${topRadius}px ${topRadius}px 0 0`, borderBottom: `1px solid ${LINE_COLOR}` }}
    >
      {titles.map((t, i) => (
        <div key={i} style={{ ...cell, color: HEADER_COLOR, borderRight: dividers && i < 2 ? DIVIDER : undefined }}>
          {t}
        </div>
      ))}
      {chevronSpace ? <Chevron visible={false} /> : <span />}
      <span />
    </div>
  );
}

/**
 * The children must make exactly five grid cells; the chevron or an empty span takes the sixth
 * track and the last span the seventh. Without onTap the row has no button role and no pointer
 * cursor, as in the summary block.
 */
function TableRow({ onTap, children, chevron }: { onTap?: () => void; children: ReactNode; chevron: boolean }) {
  return (
    <div
      data-odds-row=""
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{ display: 'grid', gridTemplateColumns: COLUMNS, background: '#FFFFFF', borderBottom: DIVIDER, cursor: onTap ? 'pointer' : undefined }}
    >
      {children}
      {chevron ? <Chevron visible /> : <span />}
      <span />
    </div>
  );
}

/**
 * A missing name shows as "-" here only. The tap handlers pass the raw name on, and
 * openOddsChangeHistory turns a missing one into an empty string.
 */
function CompanyCell({ name }: { name: string | null | undefined }) {
  return (
    <Column divided>
      <div data-company="" style={{ ...cell, color: VALUE_COLOR, padding: '0 2px', wordBreak: 'break-all' }}>
        {oddsValueText(name)}
      </div>
    </Column>
  );
}

/** A 让球 or 总进球 row: the opening line, then the line an hour before with its trend. */
function TrendRow({ item, onTap }: { item: OddsItem; onTap: () => void }) {
  // Only the outer two prices are compared with their opening: 0.95 then 0.90 reads "↓0.90" in
  // green. The middle column is the 盘口 line, printed as served with no arrow or trend colour.
  return (
    <TableRow onTap={onTap} chevron>
      <CompanyCell name={item.companyName} />
      <Column divided>
        <Label text="初盘" />
        <Label text="1小时前" />
      </Column>
      <Column>
        <Value text={oddsValueText(item.openingWin)} />
        <Value text={oddsTrendText(item.openingWin, item.instantWin)} color={oddsTrendColor(item.openingWin, item.instantWin)} />
      </Column>
      <Column>
        <Value text={oddsValueText(item.openingTie)} />
        <Value text={oddsValueText(item.instantTie)} />
      </Column>
      <Column>
        <Value text={oddsValueText(item.openingLose)} />
        <Value text={oddsTrendText(item.openingLose, item.instantLose)} color={oddsTrendColor(item.openingLose, item.instantLose)} />
      </Column>
    </TableRow>
  );
}

function EuropeRow({ item, onTap }: { item: OddsItem; onTap: () => void }) {
  // Builds one outcome's three lines. Here the instant price stays plain and the movement gets its
  // own line: opening 2.00 and instant 1.90 give (1.90 − 2.00) / 2.00, shown as "↓5.00%" in green.
  // The line order must match the three labels in EuropeRow's second column.
  const column = (opening: string | null | undefined, instant: string | null | undefined) => (
    <Column>
      <Value text={oddsValueText(opening)} />
      <Value text={oddsValueText(instant)} />
      <Value text={oddsChangeText(opening, instant)} color={oddsChangeColor(opening, instant)} />
    </Column>
  );
  return (
    <TableRow onTap={onTap} chevron>
      <CompanyCell name={item.companyName} />
      <Column divided>
        <Label text="初盘" />
        <Label text="1小时前" />
        <Label text="平均变化" lines={2} />
      </Column>
      {column(item.openingWin, item.instantWin)}
      {column(item.openingTie, item.instantTie)}
      {column(item.openingLose, item.instantLose)}
    </TableRow>
  );
}

/**
 * The row index of summaryLabels picks the statistic: 0 highest, 1 lowest, 2 average. Reordering
 * the labels without the lookups in oddsTrends would put values under the wrong name.
 */
const SummaryBlock = observer(function SummaryBlock({ controller }: { controller: MatchOddsController }) {
  return (
    <div data-odds-summary="" style={{ background: '#FFFFFF', borderRadius: '6px 6px 0 0' }}>
      <div style={{ display: 'grid', gridTemplateColumns: COLUMNS, height: 33 }}>
        {['', '', '主胜', '平局', '客胜'].map((t, i) => (
          <div key={i} style={{ ...cell, color: HEADER_COLOR }}>
            {t}
          </div>
        ))}
        <span />
        <span />
      </div>
      <div style={{ height: 8 }} />
      <div style={{ height: 1, background: LINE_COLOR }} />
      {controller.summaryLabels.map((label, row) => (
        <TableRow key={label} chevron={false}>
          <Column divided>
            <div style={{ ...cell, color: VALUE_COLOR }}>{label}</div>
          </Column>
          <Column divided>
            <Label text="初始" />
            <Label text="赛前" />
          </Column>
          {[0, 1, 2].map((col) => {
            // Both values come back as display text, "-" past the end of a list. The trend shows
            // by colour alone: 2.10 then 2.00 prints 2.00 in green, and text that does not parse
            // as a number gets the unchanged colour.
            const initial = summaryInitialValue(controller, row, col);
            const preMatch = summaryPreMatchValue(controller, row, col);
            return (
              <Column key={col}>
                <Value text={initial} />
                <Value text={preMatch} color={oddsTrendColor(initial, preMatch)} />
              </Column>
            );
          })}
        </TableRow>
      ))}
      <div style={{ height: 8, background: '#F7F7F7' }} />
    </div>
  );
});

/**
 * PlayPage mounts this page only once euList has rows, so statistics that arrive first do not show
 * by themselves. The summary is left out when all six lists are empty, and the table still stands.
 */
export const EuropeOddsPage = observer(function EuropeOddsPage({ controller }: { controller: MatchOddsController }) {
  // companyOdds is observed by reference, so this page renders again when the controller assigns a
  // new response, not when a list inside it is changed in place.
  const list = controller.companyOdds.data?.euList ?? [];
  return (
    <div data-odds-page="eu" style={{ padding: '0 16px' }}>
      {controller.hasSummary && <SummaryBlock controller={controller} />}
      <div data-odds-company-table="">
        <HeaderRow titles={['公司', '项目', '主胜', '平局', '客胜']} topRadius={6} />
        {list.map((item, i) => (
          <EuropeRow key={i} item={item} onTap={() => openOddsChangeHistory(controller.matchId, 'eu', item.companyName)} />
        ))}
      </div>
    </div>
  );
});

/**
 * Both plays reuse the win, tie and lose fields of the item: TrendRow prints win under the third
 * title, the line under 盘口 and lose under the fifth. For bs these become 大球 and 小球.
 */
const TREND_TITLES: Record<'asia' | 'bs', readonly string[]> = {
  asia: ['公司', '项目', '主胜', '盘口', '客胜'],
  bs: ['公司', '项目', '大球', '盘口', '小球'],
};

export const TrendOddsPage = observer(function TrendOddsPage({ controller, type }: { controller: MatchOddsController; type: Exclude<OddsPlayType, 'eu'> }) {
  const data = controller.companyOdds.data;
  // A response without data, or without the chosen list, gives an empty table rather than an
  // error.
  const list = (type === 'asia' ? data?.asiaList : data?.bsList) ?? [];
  return (
    <div data-odds-page={type}>
      <HeaderRow titles={TREND_TITLES[type]} dividers />
      {list.map((item, i) => (
        <TrendRow key={i} item={item} onTap={() => openOddsChangeHistory(controller.matchId, type, item.companyName)} />
      ))}
    </div>
  );
});

/** Whether a page of the given play has rows to show. */
export function playHasRows(controller: MatchOddsController, type: OddsPlayType): boolean {
  // PlayPage calls this while rendering, so the reads here are tracked and new odds switch the
  // page over from its spinner. It is checked before the loading state, which keeps existing rows
  // on screen during a reload.
  const data = controller.companyOdds.data;
  const list = type === 'eu' ? data?.euList : type === 'asia' ? data?.asiaList : data?.bsList;
  // No data, no list and an empty list all count as no rows.
  return (list?.length ?? 0) > 0;
}
