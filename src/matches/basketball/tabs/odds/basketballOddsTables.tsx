// The three pages of the basketball 指数 tab: the 让分 and 总分 tables (公司 | 初始 | 即时) and the 胜负
// page with the highest, lowest and average odds over a table of its own.
import type { CSSProperties, ReactNode } from 'react';
import type { BasketballAsiaOddsItem } from '../../../../models/match/basketballOdds';
import { formatOddsValue, oddsMoveColor, TEXT_COLOR } from './basketballOddsCells';

type OddsItem = BasketballAsiaOddsItem;

const HEAD_COLOR = '#707A83';
const LINE = '1px solid #F2F2F2';
const DIVIDER = '0.5px solid #E5E5E5';
const HEAD_HEIGHT = 36;
/**
 * Head and rows are separate grids, so they line up only because both take this same template; at
 * 375 px the columns are 75, 150 and 150 wide.
 */
const LINES_COLUMNS = '1fr 2fr 2fr';
/**
 * Name, 初始/即时 labels, 客胜, 主胜 and the arrow. The extremes and the bookmaker table share it, so
 * their value columns stand under each other.
 */
const EU_COLUMNS = '3fr 2fr 4fr 4fr 1fr';

/**
 * Base style of the heads and cells. The zero minimum width and hidden overflow let a long name be
 * clipped instead of widening its fr column, which would push the row out of line with the head.
 */
const cell: CSSProperties = { fontSize: 12, color: TEXT_COLOR, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', overflow: 'hidden' };

/**
 * Stripes by position in the list, starting grey: row 0 is #F7F7F7, row 1 white, row 2 grey again.
 */
export const rowFill = (index: number) => (index % 2 === 0 ? '#F7F7F7' : '#FFFFFF');

function ForwardArrow() {
  return (
    <svg data-forward-arrow="" width="12" height="12" viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <path d="M8.6 3.4 7.2 4.8 14.4 12l-7.2 7.2 1.4 1.4L18 12z" fill="#AAAEB2" />
    </svg>
  );
}

/** A head that stays at the top while the rows under it scroll. */
function PinnedHead({ titles, columns }: { titles: readonly string[]; columns: string }) {
  // The white background is needed because rows pass beneath the stuck head. Titles are keyed by
  // index since the 胜负 heads repeat the empty title, so the text could not serve as a unique key.
  return (
    <div data-odds-head="" style={{ position: 'sticky', top: 0, zIndex: 1, display: 'grid', gridTemplateColumns: columns, height: HEAD_HEIGHT, background: '#FFFFFF', borderBottom: LINE }}>
      {titles.map((t, i) => (
        <div key={i} style={{ ...cell, color: HEAD_COLOR }}>
          {t}
        </div>
      ))}
    </div>
  );
}

/** A tappable part of a row: it opens the bookmaker's history. */
function Tappable({ onTap, children, style }: { onTap: () => void; children: ReactNode; style?: CSSProperties }) {
  // The caller's style is spread last so that it can override the cell defaults, as the lines
  // tables do to replace the centred content with evenly spaced values.
  return (
    <div role="button" data-odds-open="" onClick={onTap} style={{ ...cell, cursor: 'pointer', ...style }}>
      {children}
    </div>
  );
}

function Value({ text, color = TEXT_COLOR }: { text: string; color?: string }) {
  return <span style={{ color, minWidth: 0 }}>{text}</span>;
}

/** 让分 (32 high) and 总分 (40 high): the name, the opening Win/Tie/Lose, the current ones by their move. */
export function LinesTable({ list, rowHeight, onOpen }: { list: readonly OddsItem[]; rowHeight: number; onOpen: (item: OddsItem) => void }) {
  // Spreads the three values across the cell; in the 即时 cell the arrow is a fourth item and takes
  // its share of the space.
  const spread: CSSProperties = { justifyContent: 'space-evenly' };
  // The company cell is not tappable here; only the two value cells open the history. Opening
  // values keep the neutral colour, and each current value is coloured against the opening value
  // of the same side, so an instantWin of 1.95 over an openingWin of 1.90 shows as a rise.
  return (
    <div data-odds-table="" style={{ background: '#FFFFFF' }}>
      <PinnedHead titles={['公司', '初始', '即时']} columns={LINES_COLUMNS} />
      {list.map((item, i) => (
        <div key={i} data-odds-row="" style={{ display: 'grid', gridTemplateColumns: LINES_COLUMNS, height: rowHeight, background: rowFill(i) }}>
          <div data-company="" style={cell}>
            {item.companyName ?? ''}
          </div>
          <Tappable onTap={() => onOpen(item)} style={spread}>
            <Value text={formatOddsValue(item.openingWin)} />
            <Value text={formatOddsValue(item.openingTie)} />
            <Value text={formatOddsValue(item.openingLose)} />
          </Tappable>
          <Tappable onTap={() => onOpen(item)} style={spread}>
            <Value text={formatOddsValue(item.instantWin)} color={oddsMoveColor(item.openingWin, item.instantWin)} />
            <Value text={formatOddsValue(item.instantTie)} color={oddsMoveColor(item.openingTie, item.instantTie)} />
            <Value text={formatOddsValue(item.instantLose)} color={oddsMoveColor(item.openingLose, item.instantLose)} />
            <ForwardArrow />
          </Tappable>
        </div>
      ))}
    </div>
  );
}

/**
 * Stacks the opening value over the current one. Only the lower line takes a move colour, as the
 * opening value is what the move is measured from.
 */
function TwoLines({ top, bottom, bottomColor = TEXT_COLOR }: { top: string; bottom: string; bottomColor?: string }) {
  return (
    <div style={{ ...cell, flexDirection: 'column', justifyContent: 'space-evenly' }}>
      <Value text={top} />
      <Value text={bottom} color={bottomColor} />
    </div>
  );
}

/**
 * One constant element reused by the rows of both 胜负 tables; it holds no state and depends on no
 * row.
 */
const WHEN = <TwoLines top="初始" bottom="即时" />;

export interface ExtremeValues {
  openingWin?: string | null;
  openingLose?: string | null;
  instantWin?: string | null;
  instantLose?: string | null;
}

export interface OddsExtremes {
  maxOdds?: ExtremeValues | null;
  minOdds?: ExtremeValues | null;
  avgOdds?: ExtremeValues | null;
}

/**
 * The rows of the highest, lowest and average odds. As the service lays them out, the 主胜 cell of the
 * highest row reads the lowest odds and that of the lowest row the highest.
 */
export function extremeRows(extremes: OddsExtremes | null | undefined): Array<{ label: string; away: ExtremeValues | null | undefined; home: ExtremeValues | null | undefined }> {
  // The Lose side comes from the row's own entry and the Win side from the opposite one; the
  // average uses one entry for both. With no extremes at all the three rows still come back, their
  // sides undefined, so the labels stay on screen beside blank cells.
  return [
    { label: '最高值', away: extremes?.maxOdds, home: extremes?.minOdds },
    { label: '最低值', away: extremes?.minOdds, home: extremes?.maxOdds },
    { label: '平均值', away: extremes?.avgOdds, home: extremes?.avgOdds },
  ];
}

function ExtremesSection({ extremes }: { extremes: OddsExtremes | null | undefined }) {
  // These values are printed as they arrive, without the two-decimal formatting or move colours of
  // the bookmaker rows, and an absent one leaves its line blank. The rows have no tap handler
  // because they belong to no single bookmaker.
  return (
    <div data-odds-extremes="" style={{ background: '#FFFFFF' }}>
      <PinnedHead titles={['', '', '客胜', '主胜', '']} columns={EU_COLUMNS} />
      {extremeRows(extremes).map((row, i) => (
        <div key={row.label} data-odds-row="" style={{ display: 'grid', gridTemplateColumns: EU_COLUMNS, height: 60, background: rowFill(i), borderBottom: DIVIDER }}>
          <div style={cell}>{row.label}</div>
          {WHEN}
          <TwoLines top={row.away?.openingLose ?? ''} bottom={row.away?.instantLose ?? ''} />
          <TwoLines top={row.home?.openingWin ?? ''} bottom={row.home?.instantWin ?? ''} />
          <div />
        </div>
      ))}
      <div style={{ height: 8, background: '#F7F7F7' }} />
    </div>
  );
}

/** 胜负: the extremes, then one 60-high row per bookmaker, 客胜 (the Lose values) before 主胜 (Win). */
export function WinLoseTable({ list, extremes, onOpen }: { list: readonly OddsItem[]; extremes: OddsExtremes | null | undefined; onOpen: (item: OddsItem) => void }) {
  // Each head sticks only within its own block, so the extremes head scrolls away with its section
  // and the company head then takes its place. The cells of a bookmaker row are tappable one by
  // one, except the name; all of them pass the same item to onOpen.
  return (
    <div>
      <ExtremesSection extremes={extremes} />
      <div data-odds-table="" style={{ background: '#FFFFFF' }}>
        <PinnedHead titles={['公司', '', '客胜', '主胜', '']} columns={EU_COLUMNS} />
        {list.map((item, i) => (
          <div key={i} data-odds-row="" style={{ display: 'grid', gridTemplateColumns: EU_COLUMNS, height: 60, background: rowFill(i), borderBottom: DIVIDER }}>
            <div data-company="" style={cell}>
              {item.companyName ?? ''}
            </div>
            <Tappable onTap={() => onOpen(item)}>{WHEN}</Tappable>
            <Tappable onTap={() => onOpen(item)}>
              <TwoLines top={formatOddsValue(item.openingLose)} bottom={formatOddsValue(item.instantLose)} bottomColor={oddsMoveColor(item.openingLose, item.instantLose)} />
            </Tappable>
            <Tappable onTap={() => onOpen(item)}>
              <TwoLines top={formatOddsValue(item.openingWin)} bottom={formatOddsValue(item.instantWin)} bottomColor={oddsMoveColor(item.openingWin, item.instantWin)} />
            </Tappable>
            <Tappable onTap={() => onOpen(item)}>
              <ForwardArrow />
            </Tappable>
          </div>
        ))}
      </div>
      <div style={{ height: 16 }} />
    </div>
  );
}
