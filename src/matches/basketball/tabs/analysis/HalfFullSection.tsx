// The 半全场胜负 section: the two teams, the grid's filters and, per outcome, each team's counts at home,
// away and in all (the away team on the left, the home team on the right).
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { RecentCountSelector } from '../../../../ui/RecentCountSelector';
import { TagChip } from '../../../../ui/TagChip';
import type { BasketballMatchDetailController } from '../../BasketballMatchDetailController';
import { RECORD_COUNT_OPTIONS, type BasketballAnalysisController } from './BasketballAnalysisController';
import { HALF_FULL_PLACES, HALF_FULL_ROWS, halfFullCell, halfFullSums } from './halfFullGrid';
import { RecordSection, TeamMark } from './recordSection';
import { useBasketballTeamsHeader } from '../../useTeamsHeader';

/**
 * Seven equal columns: three for the away team, one for the outcome, three for the home team. The
 * head and the rows share this object, which is what keeps the counts under their heads; minmax
 * with a zero minimum stops a long head such as one with a three-digit sum from widening its
 * column.
 */
const GRID: CSSProperties = { display: 'grid', gridTemplateColumns: 'repeat(7, minmax(0, 1fr))', alignItems: 'center', textAlign: 'center', fontSize: 12 };

interface Props {
  analysis: BasketballAnalysisController;
  page: BasketballMatchDetailController;
}

/**
 * The chips and the count selector hold no state of their own: they show the controller's fields
 * and send changes back through setFlag and setCount under the same names. The name passed must
 * match the field shown, or a tap would change another filter.
 */
const HalfFullHeader = observer(function HalfFullHeader({ analysis, page }: Props) {
  const header = useBasketballTeamsHeader(page).data;
  const data = analysis.matchRecord.data;
  // With no record yet both lists are undefined and the sums are 0, 0 and 0, so the head is
  // complete before any data arrives.
  const away = halfFullSums(data?.awayHalfList);
  const home = halfFullSums(data?.homeHalfList);
  // Pairs place i with sum i, so the order of HALF_FULL_PLACES must match the order of the sums.
  // Sums of 7, 9 and 11 give 主(7), 客(9) and 总(11).
  const heads = (sums: number[]) => HALF_FULL_PLACES.map((place, i) => <span key={place}>{`${place}(${sums[i]})`}</span>);
  return (
    <>
      <div data-team-line="" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <TeamMark name={header?.awayTeamName} logo={header?.awayLogo} home={false} />
        <TeamMark name={header?.homeTeamName} logo={header?.homeLogo} home />
      </div>
      <div data-filter-line="" style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '10px 0' }}>
        <TagChip label="同主客" selected={analysis.halfSameTeam} onChange={(on) => analysis.setFlag('halfSameTeam', on)} />
        <TagChip label="同赛事" selected={analysis.halfSameCompetition} onChange={(on) => analysis.setFlag('halfSameCompetition', on)} />
        <div style={{ flex: 1 }} />
        <RecentCountSelector label="场次" options={RECORD_COUNT_OPTIONS} selectedValue={analysis.halfCount} onChanged={(n) => analysis.setCount('halfCount', n)} />
      </div>
      <div data-grid-head="" style={{ ...GRID, height: 32, color: '#666666', background: '#F7F7F7' }}>
        {heads(away)}
        <span>全场</span>
        {heads(home)}
      </div>
    </>
  );
});

/**
 * An observer apart from the header: it reads the record but none of the filter fields, so tapping
 * a chip does not by itself redraw the rows. They change when the record does.
 */
const HalfFullRows = observer(function HalfFullRows({ analysis }: { analysis: BasketballAnalysisController }) {
  const data = analysis.matchRecord.data;
  // The numbers 0, 1 and 2 are positions in a team's list, in the order of the head. A list of 3
  // and 2 alone fills a team's cells with 3, 2 and "-". The first row is white, unlike on the team
  // data page, because the head above it is already grey.
  return (
    <div data-grid-rows="">
      {HALF_FULL_ROWS.map(({ key, label }, i) => (
        <div key={key} data-grid-row={key} style={{ ...GRID, height: 32, color: '#343434', background: i % 2 === 0 ? '#FFFFFF' : '#F7F7F7' }}>
          {[0, 1, 2].map((place) => (
            <span key={`a${place}`}>{halfFullCell(data?.awayHalfList, key, place)}</span>
          ))}
          <span style={{ color: '#666666' }}>{label}</span>
          {[0, 1, 2].map((place) => (
            <span key={`h${place}`}>{halfFullCell(data?.homeHalfList, key, place)}</span>
          ))}
        </div>
      ))}
    </div>
  );
});

/**
 * A plain function, as it only hands the controllers on and reads nothing from them; the header
 * and the rows each redraw on their own.
 */
export function HalfFullSection({ analysis, page }: Props) {
  return (
    <RecordSection name="halfFull" title="半全场胜负" header={<HalfFullHeader analysis={analysis} page={page} />}>
      <HalfFullRows analysis={analysis} />
    </RecordSection>
  );
}
