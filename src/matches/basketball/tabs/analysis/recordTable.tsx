// The table of past matches shared by 历史交锋 and 近期战绩: the column head, one row per match
// (date and competition, teams and score, 让分, 总分) and the panel of four rates.
import type { CSSProperties } from 'react';
import type { BasketballHistoryRow, BasketballHomeRecentResult } from '../../../../models/match/basketballRecord';
import { EmptyView } from '../../../../ui/states/EmptyView';
import { AutoFitText } from '../../../../ui/text/AutoFitText';
import type { BasketballAnalysisController } from './BasketballAnalysisController';
import { rateBlocks, recordDate, resultCell, scorePairText, scoreResultColor, TEXT_COLOR, type ResultCell } from './recordTexts';

/**
 * Shares of the width out of 73: the teams and score take 40, a little over half, and the date
 * takes 15, about a fifth. The head and every row use this same template, so their columns line up
 * although each is a grid of its own.
 */
const COLUMNS = '15fr 40fr 8fr 10fr';
const row: CSSProperties = { display: 'grid', gridTemplateColumns: COLUMNS, alignItems: 'center', textAlign: 'center', fontSize: 12, minWidth: 0 };
/**
 * The zero minimum lets a cell become narrower than its content; without it a long team name would
 * widen its column in that row alone and break the alignment with the head. Long words may break
 * at any point instead.
 */
const cell: CSSProperties = { minWidth: 0, overflow: 'hidden', overflowWrap: 'anywhere' };

/**
 * The second cell spreads three words inside a single column, matching the rows, where both names
 * and the score share that column.
 */
export function RecordTableHead() {
  return (
    <div data-record-head="" style={{ ...row, height: 30, color: '#666666', background: '#F7F7F7' }}>
      <span style={cell}>日期/赛事</span>
      <span style={{ ...cell, display: 'flex', justifyContent: 'space-evenly' }}>
        <span>客队</span>
        <span>比分</span>
        <span>主队</span>
      </span>
      <span style={cell}>让分</span>
      <span style={cell}>总分</span>
    </div>
  );
}

/**
 * Stacks the line over its outcome. Both take the colour supplied with the value, and the usual
 * text colour when resultCell gives none.
 */
function Result({ name, value }: { name: string; value: ResultCell }) {
  return (
    <span data-result={name} style={{ ...cell, lineHeight: 1.3, color: value.color ?? TEXT_COLOR, display: 'flex', flexDirection: 'column' }}>
      <span>{value.line}</span>
      <span>{value.result}</span>
    </span>
  );
}

/**
 * The table does not know which team is in focus. The caller supplies that through nameColor and
 * homeView, which is how one table serves both sections with different viewpoints.
 */
export interface RecordRowsProps {
  rows: readonly BasketballHistoryRow[] | null | undefined;
  /**
   * Used here only for the texts and colours of the 让分 and 总分 results; the half-time choice comes
   * in separately as halfTime and is not read from the controller.
   */
  analysis: BasketballAnalysisController;
  /** Half-time scores in place of the full-time ones, without the bracket line. */
  halfTime: boolean;
  /** The colour of a team name. */
  nameColor: (name: string | null | undefined) => string;
  /** Whether a row's score is seen from its home side. */
  homeView: (row: BasketballHistoryRow) => boolean;
  /**
   * This colour and the size below apply to the half-time score in brackets, so they have no
   * effect while halfTime is true.
   */
  bracketColor: string;
  bracketSize: number;
}

export function RecordRows({ rows, analysis, halfTime, nameColor, homeView, bracketColor, bracketSize }: RecordRowsProps) {
  // Null, undefined and an empty list look the same to the user. Callers can pass a record that
  // has not arrived without a check of their own.
  if (!rows || rows.length === 0) return <EmptyView pictureWidth={30} height={90} />;
  return (
    <div data-record-rows="">
      {rows.map((r, i) => {
        // The away score comes first, as in the order of the columns, and both helpers below are
        // called in that order. The pair feeds the text and the colour alike: for a match of 100
        // to 90 with a half-time of 40 to 50, half-time mode judges 40 against 50, so the colour
        // can differ from that of the full match.
        const [away, home] = halfTime ? [r.awayHalfScore, r.homeHalfScore] : [r.awayScore, r.homeScore];
        // The index serves as key and picks the stripe, so a row is identified by its position and
        // not by its match; after a new reply the same elements are filled with other matches. The
        // names sit in equal side columns around the score, which keeps the score centred when one
        // name is longer.
        return (
          <div key={i} data-record-row={i} style={{ ...row, minHeight: 32, padding: '4px 0', boxSizing: 'border-box', background: i % 2 === 0 ? '#FFFFFF' : '#F7F7F7', color: TEXT_COLOR }}>
            <span style={{ ...cell, display: 'flex', flexDirection: 'column' }}>
              <span data-date="">{recordDate(r.matchTime)}</span>
              <AutoFitText text={r.competitionName ?? ''} fontSize={12} smallest={8} color={TEXT_COLOR} textAlign="center" />
            </span>
            <span style={{ ...cell, display: 'grid', gridTemplateColumns: '1fr auto 1fr', alignItems: 'center', gap: 2 }}>
              <span data-name="away" style={{ ...cell, color: nameColor(r.awayTeamName) }}>
                {r.awayTeamName ?? ''}
              </span>
              <span style={{ display: 'flex', flexDirection: 'column' }}>
                <span data-score="" style={{ color: scoreResultColor(away, home, homeView(r)) }}>
                  {scorePairText(away, home)}
                </span>
                {halfTime ? null : (
                  <span data-half-score="" style={{ fontSize: bracketSize, color: bracketColor, fontWeight: 400 }}>
                    {`(${scorePairText(r.awayHalfScore, r.homeHalfScore)})`}
                  </span>
                )}
              </span>
              <span data-name="home" style={{ ...cell, color: nameColor(r.homeTeamName) }}>
                {r.homeTeamName ?? ''}
              </span>
            </span>
            <Result name="rf" value={resultCell(r.rf, r.rfResult, analysis.rfResultTexts, analysis.rfResultColors)} />
            <Result name="zf" value={resultCell(r.zf, r.zfResult, analysis.zfResultTexts, analysis.zfResultColors)} />
          </div>
        );
      })}
    </div>
  );
}

/** Four rates of a summary, each over its count line. */
export function RatePanel({ summary, countColor, panel }: { summary: BasketballHomeRecentResult | null | undefined; countColor: string; panel: boolean }) {
  // The blocks come from rateBlocks, which is also given a missing summary, so this component has
  // no empty state of its own. They are keyed by label, so labels must differ. The grid has four
  // fixed columns; a fifth block would wrap to a second line. The panel flag changes only padding,
  // corners and shadow.
  return (
    <div
      data-rate-panel=""
      style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: 4, margin: '8px 0', padding: panel ? '8px 4px' : 0, borderRadius: panel ? 8 : 0, background: '#FFFFFF', boxShadow: panel ? '0 0 4px rgba(0, 0, 0, 0.06)' : undefined }}
    >
      {rateBlocks(summary).map((b) => (
        <div key={b.label} data-rate={b.label} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}>
          <span style={{ fontSize: 12, color: '#343434', whiteSpace: 'nowrap' }}>
            {b.label}
            <span data-rate-value="" style={{ color: '#E72E25' }}>
              {b.value}
            </span>
          </span>
          <span data-rate-counts="" style={{ fontSize: 10, color: countColor, textAlign: 'center', overflowWrap: 'anywhere' }}>
            {b.counts}
          </span>
        </div>
      ))}
    </div>
  );
}
