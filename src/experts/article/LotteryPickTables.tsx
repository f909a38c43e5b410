// The expert's picks of other lottery plays ("additionalGift") under one match: football score, goals and
// half/full-time rows, the corners row, or basketball's winning margin by side. Display only.
import type { ArticleDetailMatch } from '../../models/content/articleDetail';
import { chosenCellLook, pickCellBase } from './PickOptionCell';
import { otherPlays, type LotteryPickCell, type PlayRow } from './pickRules';

/**
 * Used both as the grid gap of LotteryPlayRow and in the title width of BasketballWinPickTable;
 * the two must agree for the title cells to be equally wide.
 */
const GAP = 10;

/**
 * Always wears the chosen look, since these plays list only what the expert picked. A missing seat
 * or odds becomes "-", which keeps both text lines in place.
 */
function PickCell({ cell }: { cell: LotteryPickCell }) {
  return (
    <div data-play-cell="" style={{ ...pickCellBase, ...chosenCellLook, minWidth: 0, color: '#FFFFFF' }}>
      <span data-seat="">{cell.seat ?? '-'}</span>
      <span data-play-odds="">{cell.odds ?? '-'}</span>
    </div>
  );
}

/** A title cell and the play's picks, three to a line beside it in the same cell width. */
export function LotteryPlayRow({ row }: { row: PlayRow }) {
  // Seven cells need 3 lines. The minimum of 1 covers a row without cells, because a grid span of
  // 0 is invalid.
  const lines = Math.max(1, Math.ceil(row.cells.length / 3));
  // Column 1 is kept for the title, so cell i goes to column i % 3 + 2 and row floor(i / 3) + 1:
  // the fifth cell (i = 4) lands in column 3, row 2. The title spans all lines, which keeps later
  // cells from sliding under it.
  return (
    <div data-play-row={row.title} style={{ paddingTop: 5, display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', columnGap: GAP, rowGap: GAP }}>
      <div data-play-title="" style={{ ...pickCellBase, gridColumn: 1, gridRow: `1 / span ${lines}`, alignSelf: 'start', background: '#F7F7F7', color: '#343434', whiteSpace: 'pre-line', textAlign: 'center' }}>
        {row.title}
      </div>
      {row.cells.map((c, i) => (
        <div key={i} style={{ gridColumn: (i % 3) + 2, gridRow: Math.floor(i / 3) + 1 }}>
          <PickCell cell={c} />
        </div>
      ))}
    </div>
  );
}

function WinGroup({ label, cells }: { label: string; cells: LotteryPickCell[] }) {
  // The label's 40 px line height equals the cell height, so it stays level with the first line of
  // cells when more than three wrap.
  return (
    <div data-win-group={label} style={{ display: 'flex', alignItems: 'flex-start' }}>
      <span style={{ marginLeft: 8, color: '#434D56', fontSize: 10, lineHeight: '40px', flexShrink: 0 }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0, marginLeft: 8, display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 8 }}>
        {cells.map((c, i) => (
          <PickCell key={i} cell={c} />
        ))}
      </div>
    </div>
  );
}

/**
 * Away comes before home, as on the teams row for basketball. An empty side is left out with its
 * label, and the gap between the groups appears only when both have picks.
 */
export function BasketballWinPickTable({ title, away, home }: { title: string; away: LotteryPickCell[]; home: LotteryPickCell[] }) {
  // Rebuilds one column of a four-column grid by hand: at 350 px wide, (350 - 30) / 4 gives an 80
  // px title, the same as in LotteryPlayRow.
  return (
    <div data-play-row={title} style={{ paddingTop: 5, display: 'flex', alignItems: 'flex-start' }}>
      <div data-play-title="" style={{ ...pickCellBase, width: `calc((100% - ${3 * GAP}px) / 4)`, flexShrink: 0, background: '#FFFFFF', border: '0.5px solid #434D56', color: '#343434' }}>
        {title}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        {away.length > 0 && <WinGroup label="客胜" cells={away} />}
        {away.length > 0 && home.length > 0 && <div style={{ height: GAP }} />}
        {home.length > 0 && <WinGroup label="主胜" cells={home} />}
      </div>
    </div>
  );
}

export function LotteryPickTables({ match, lottery, football }: { match: ArticleDetailMatch; lottery: boolean; football: boolean }) {
  const plays = otherPlays(match, lottery, football);
  // The kind decides the layout: nothing, the two-sided margin table, or plain rows. Once the
  // first two have returned, only the kind with rows is left for the code below.
  if (plays.kind === 'none') return null;
  if (plays.kind === 'winMargin') return <BasketballWinPickTable title={plays.title} away={plays.away} home={plays.home} />;
  // Titles serve as React keys, so they must be unique among the rows of one match.
  return (
    <div data-play-table="" style={{ display: 'flex', flexDirection: 'column' }}>
      {plays.rows.map((r) => (
        <LotteryPlayRow key={r.title} row={r} />
      ))}
    </div>
  );
}
