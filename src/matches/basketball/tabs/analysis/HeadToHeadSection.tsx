// The 历史交锋 section: the meetings of the two teams seen from the current home team, with its filters,
// four rates, one row per meeting and a card of each side's wins and average points.
import { observer } from 'mobx-react-lite';
import { NetImage } from '../../../../ui/NetImage';
import { RecentCountSelector } from '../../../../ui/RecentCountSelector';
import { TagChip } from '../../../../ui/TagChip';
import type { BasketballMatchDetailController } from '../../BasketballMatchDetailController';
import { RECORD_COUNT_OPTIONS, type BasketballAnalysisController } from './BasketballAnalysisController';
import { RecordSection } from './recordSection';
import { RatePanel, RecordRows, RecordTableHead } from './recordTable';
import { awayShare, fillArgs, realText, TEXT_COLOR } from './recordTexts';
import { useBasketballTeamsHeader } from '../../useTeamsHeader';

interface Props {
  analysis: BasketballAnalysisController;
  page: BasketballMatchDetailController;
}

/**
 * The chip of 半场 shows analysis.half1, while the rows in the body take
 * analysis.shownFilters.half1. These are two separate values, so one must not be swapped for the
 * other when changing either component.
 */
const HeadToHeadHeader = observer(function HeadToHeadHeader({ analysis, page }: Props) {
  // Until the header has data the name is empty and the line shows just "(主)", so the layout of
  // the filter line does not depend on it.
  const header = useBasketballTeamsHeader(page).data;
  return (
    <>
      <div data-filter-line="" style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <NetImage url={header?.homeLogo} width={22} height={22} fit="contain" />
        <span data-team-mark="home" style={{ fontSize: 12, color: TEXT_COLOR, flex: 1, minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap' }}>
          {`${header?.homeTeamName ?? ''}(主)`}
        </span>
        <TagChip label="同主客" selected={analysis.sameTeam} onChange={(on) => analysis.setFlag('sameTeam', on)} />
        <TagChip label="半场" selected={analysis.half1} onChange={(on) => analysis.setFlag('half1', on)} />
        <RecentCountSelector label="场次" options={RECORD_COUNT_OPTIONS} selectedValue={analysis.vsCount} onChanged={(n) => analysis.setCount('vsCount', n)} />
      </div>
      <RatePanel summary={analysis.matchRecord.data?.vsResult} countColor="#666666" panel={false} />
      <RecordTableHead />
    </>
  );
});

/**
 * Sides are told apart by comparing team names, as the current home team may have been the visitor
 * in an earlier meeting.
 */
const HeadToHeadBody = observer(function HeadToHeadBody({ analysis, page }: Props) {
  const data = analysis.matchRecord.data;
  const teams = useBasketballTeamsHeader(page).data;
  // While this is undefined no named team matches it: all names take the dark colour and every
  // score is seen from the row's away side. The view settles once the header supplies the name.
  const awayName = teams?.awayTeamName;
  // Read once and used twice: RecordRows draws its own empty view for a missing or empty list, and
  // the card below is left out on the same condition, so no totals appear under an empty table.
  const rows = data?.vsHistoryList;
  const result = data?.vsResult;
  // Counted from the current home team, so the away team's wins are the home team's losses. With
  // win 6 and lose 4 the card reads 4胜 on the left, a total of 10 in the middle and 6胜 on the
  // right.
  const win = result?.win;
  const lose = result?.lose;
  // A missing count becomes empty text and leaves a bare 胜, while a real zero shows as 0胜. The
  // total beside it treats a missing count as 0 instead.
  const count = (v: number | null | undefined) => (typeof v === 'number' ? String(v) : '');
  // homeView asks whether the row's visitor is the current away team, which means the current home
  // team played at home. For home team A and away team B, a row with B visiting is seen from the
  // home side and a row with A visiting from the away side: A's view both times. In the card the
  // red fill is the away share and the blue track left uncovered is the home side.
  return (
    <>
      <RecordRows
        rows={rows}
        analysis={analysis}
        halfTime={analysis.shownFilters.half1}
        nameColor={(name) => (name === awayName ? '#999999' : TEXT_COLOR)}
        homeView={(r) => r.awayTeamName === awayName}
        bracketColor="#999999"
        bracketSize={10}
      />
      {rows && rows.length > 0 ? (
        <div data-meetings-card="" style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '12px 16px', background: '#FFFFFF' }}>
          <NetImage url={teams?.awayLogo} width={36} height={36} fit="contain" />
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
            <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 12, color: TEXT_COLOR }}>
              <span data-away-wins="">{`${count(lose)}胜`}</span>
              <span data-meetings="">{fillArgs('共%s场', (lose ?? 0) + (win ?? 0))}</span>
              <span data-home-wins="">{`${count(win)}胜`}</span>
            </div>
            <div data-share-bar="" style={{ height: 8, borderRadius: 4, background: '#337FF6', overflow: 'hidden' }}>
              <div data-share={awayShare(win, lose)} style={{ height: '100%', width: `${awayShare(win, lose) * 100}%`, background: '#EB464D', borderRadius: 4 }} />
            </div>
            <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 10, color: '#999999' }}>
              <span data-away-average="">{fillArgs('场均%s分', typeof result?.awayAvgScore === 'number' ? realText(result.awayAvgScore) : '')}</span>
              <span data-home-average="">{fillArgs('场均%s分', typeof result?.homeAvgScore === 'number' ? realText(result.homeAvgScore) : '')}</span>
            </div>
          </div>
          <NetImage url={teams?.homeLogo} width={36} height={36} fit="contain" />
        </div>
      ) : null}
    </>
  );
});

/**
 * Passes both controllers on without reading them, so a change redraws the header or the body and
 * not the frame around them.
 */
export function HeadToHeadSection(props: Props) {
  return (
    <RecordSection name="headToHead" title="历史交锋" header={<HeadToHeadHeader {...props} />}>
      <HeadToHeadBody {...props} />
    </RecordSection>
  );
}
