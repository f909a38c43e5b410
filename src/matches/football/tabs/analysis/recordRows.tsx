// The row pieces the 历史交锋 and 近期战绩 blocks share: the summary row, the table header and the
// past-match row. The six columns are proportional weights, so a row always fits the width.
import type { CSSProperties, ReactNode } from 'react';
import type { MatchAnalysisController } from './MatchAnalysisController';
import { formatRecordDate, halfScoreText, lineResult, resultForTeam, scoreText, summaryCells, type PastMatch, type RecordSummary } from './recordRules';

/**
 * The weights add up to 105, so the first column takes 25/105 of the width, about 89 of 375 units.
 * The zero minimum lets a column shrink below its content; with a plain fr, a long name could
 * widen it. The header and the rows share this string, which keeps their columns aligned.
 */
const COLUMNS = 'minmax(0, 25fr) minmax(0, 20fr) minmax(0, 14fr) minmax(0, 20fr) minmax(0, 13fr) minmax(0, 13fr)';
const RULE = '#F2F2F2';
const TEXT = '#343434';
const GREY = '#999999';

/** Thin vertical rules right of the first column and on both sides of 盘路. */
const ruleRight: CSSProperties = { boxShadow: `inset -1px 0 0 ${RULE}` };
/**
 * Inset shadows take up no layout space, so the rules leave the width for the text unchanged, as a
 * border would not.
 */
const ruleBoth: CSSProperties = { boxShadow: `inset 1px 0 0 ${RULE}, inset -1px 0 0 ${RULE}` };

/**
 * The flex direction is column, so alignItems places the lines horizontally and justifyContent
 * centres them vertically; textAlign covers a line that wraps. Stretching makes the vertical rules
 * run the full row height, and overflowWrap lets a long unbroken name fold inside its column.
 * extra is spread last, so it overrides the defaults.
 */
const cell = (align: 'left' | 'center' | 'right', extra?: CSSProperties): CSSProperties => ({
  minWidth: 0,
  alignSelf: 'stretch',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  alignItems: align === 'left' ? 'flex-start' : align === 'right' ? 'flex-end' : 'center',
  textAlign: align,
  padding: '2px 3px',
  boxSizing: 'border-box',
  overflowWrap: 'anywhere',
  ...extra,
});

/**
 * A missing summary still draws all five cells, because summaryCells fills them with "-". The
 * labels serve as React keys and so must stay distinct.
 */
export function RecordSummaryRow({ summary }: { summary: RecordSummary | null | undefined }) {
  return (
    <div data-record-summary="" style={{ display: 'flex', justifyContent: 'space-evenly', padding: '8px 0' }}>
      {summaryCells(summary).map((c) => (
        <div key={c.label} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, minWidth: 0 }}>
          <span style={{ fontSize: 11, color: GREY, whiteSpace: 'nowrap' }}>{c.label}</span>
          <span data-summary-value={c.label} style={{ fontSize: 14, fontWeight: 600, color: c.rate ? '#E72E25' : TEXT, whiteSpace: 'nowrap' }}>
            {c.value}
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * The 主队 title is aligned right and 客队 left, like the names below them, so both teams sit against
 * the score column. Titles don't wrap, which the fixed height of 28 relies on.
 */
export function RecordTableHeader() {
  const head = (text: string, align: 'left' | 'center' | 'right', extra?: CSSProperties) => (
    <div style={cell(align, extra)}>
      <span style={{ fontSize: 12, color: '#666666', whiteSpace: 'nowrap' }}>{text}</span>
    </div>
  );
  return (
    <div data-record-table-header="" style={{ display: 'grid', gridTemplateColumns: COLUMNS, height: 28, background: '#F7F7F7' }}>
      {head('日期/赛事', 'center', ruleRight)}
      {head('主队', 'right')}
      {head('比分', 'center')}
      {head('客队', 'left')}
      {head('盘路', 'center', ruleBoth)}
      {head('进球', 'center')}
    </div>
  );
}

/**
 * Without a color the span inherits from its cell. The handicap and goal cells use this: they set
 * the colour once on the div for both the line and its letter.
 */
function Line({ children, color, size = 12, weight }: { children: ReactNode; color?: string; size?: number; weight?: number }) {
  return <span style={{ fontSize: size, color, fontWeight: weight, lineHeight: 1.3 }}>{children}</span>;
}

export interface RecordMatchRowProps {
  /**
   * Names, scores and lines may be missing: names and competition are then blank, scores and lines
   * "-".
   */
  item: PastMatch;
  /** The team whose side colours the row. */
  teamName: string;
  /**
   * Read only for its letter and colour maps.
   */
  controller: MatchAnalysisController;
  /** The head-to-head table shows its scores bold. */
  boldScore?: boolean;
}

/**
 * The row takes its colours from two sources: the score and the team's name from a result worked
 * out here from the scores, the last two columns from codes sent with the match.
 */
export function RecordMatchRow({ item, teamName, controller, boldScore = false }: RecordMatchRowProps) {
  // Missing scores count as 0 here, so a match without either score gets the draw colour while its
  // text reads "-:-".
  const resultColor = controller.resultColors.get(resultForTeam(item, teamName));
  // Names must match exactly. If neither does, both stay dark, yet the score is still coloured,
  // with the team taken as the away side.
  const nameColor = (name: string | undefined) => (name === teamName ? resultColor : TEXT);
  // Uses the same colours as the match result, so code 1 has the winning colour in both places.
  // For 0 or an unknown code the colour is undefined, and the cell falls back to the dark text
  // colour.
  const pan = lineResult(item.panLuResult, controller.handicapResultLetters, controller.resultColors);
  // Goal lines have their own letter and colour maps; the same code 1 reads 大 here and 赢 in the
  // handicap column.
  const goals = lineResult(item.jinQiuResult, controller.overUnderLetters, controller.overUnderColors);
  // The height is a minimum, so a folded name or a second line can make the row taller. The bottom
  // rule is an inset shadow and adds nothing to that height.
  return (
    <div data-record-row="" style={{ display: 'grid', gridTemplateColumns: COLUMNS, minHeight: 28, background: '#FFFFFF', boxShadow: `inset 0 -1px 0 ${RULE}` }}>
      <div style={cell('center', ruleRight)}>
        <Line color={TEXT} size={11}>
          {formatRecordDate(item.matchTime)}
        </Line>
        <Line color={GREY} size={11}>
          {item.competitionName ?? ''}
        </Line>
      </div>
      <div data-cell="home" style={cell('right')}>
        <Line color={nameColor(item.homeTeamName)}>{item.homeTeamName ?? ''}</Line>
      </div>
      <div style={cell('center')}>
        <span data-cell="score" style={{ fontSize: 14, fontWeight: boldScore ? 700 : 600, color: resultColor, lineHeight: 1.3, whiteSpace: 'nowrap' }}>
          {scoreText(item)}
        </span>
        <Line color={GREY} size={10}>
          {halfScoreText(item)}
        </Line>
      </div>
      <div data-cell="away" style={cell('left')}>
        <Line color={nameColor(item.awayTeamName)}>{item.awayTeamName ?? ''}</Line>
      </div>
      <div data-cell="pan" style={cell('center', { ...ruleBoth, color: pan.color ?? TEXT })}>
        <Line>{item.panLu ?? '-'}</Line>
        <Line>{pan.letter}</Line>
      </div>
      <div data-cell="goals" style={cell('center', { color: goals.color ?? TEXT })}>
        <Line>{item.jinQiu ?? '-'}</Line>
        <Line>{goals.letter}</Line>
      </div>
    </div>
  );
}
