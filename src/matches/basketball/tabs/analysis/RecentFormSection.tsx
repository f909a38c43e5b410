// The 近期战绩 section: one team's recent matches at a time (the away team first), its own filters and
// count, its four rates and one row per match seen from that team. Switching team asks nothing.
import { observer } from 'mobx-react-lite';
import { NetImage } from '../../../../ui/NetImage';
import { RecentCountSelector } from '../../../../ui/RecentCountSelector';
import { TagChip } from '../../../../ui/TagChip';
import { AutoFitText } from '../../../../ui/text/AutoFitText';
import type { BasketballMatchDetailController } from '../../BasketballMatchDetailController';
import { RECORD_COUNT_OPTIONS, type BasketballAnalysisController, type BasketballCountFilter, type BasketballFlagFilter } from './BasketballAnalysisController';
import { RecordSection } from './recordSection';
import { RatePanel, RecordRows, RecordTableHead } from './recordTable';
import { TEXT_COLOR } from './recordTexts';
import { useBasketballTeamsHeader } from '../../useTeamsHeader';

interface Props {
  analysis: BasketballAnalysisController;
  page: BasketballMatchDetailController;
}

/**
 * These two numbers are the values kept in analysis.recentFormTeam as well as the keys of
 * TEAM_FILTERS, so they cannot be renumbered here alone.
 */
const AWAY = 0;
const HOME = 1;

/** The filters of each team's list, left to right. */
const TEAM_FILTERS: Record<number, { chips: ReadonlyArray<{ label: string; key: BasketballFlagFilter }>; count: BasketballCountFilter }> = {
  [AWAY]: {
    chips: [
      { label: '同客队', key: 'sameAway' },
      { label: '同赛事', key: 'sameAwayCompetition' },
      { label: '半场', key: 'half3' },
    ],
    count: 'awayCount',
  },
  [HOME]: {
    chips: [
      { label: '同主队', key: 'sameHome' },
      { label: '同赛事', key: 'sameHomeCompetition' },
      { label: '半场', key: 'half2' },
    ],
    count: 'homeCount',
  },
};

/**
 * A tap only stores the index in the controller. The header and the rows read that same field, so
 * they switch together with the button's highlight.
 */
const TeamButton = observer(function TeamButton({ analysis, index, name, logo }: { analysis: BasketballAnalysisController; index: number; name: string; logo: string | null | undefined }) {
  const selected = analysis.recentFormTeam === index;
  const home = index === HOME;
  // The button is 42 high with 4 of padding above and below, which leaves 34 for the tinted panel;
  // the tag at top 0 therefore starts 4 above the panel's edge. The name has a fixed width of 62
  // and may use two lines before it is shrunk, which keeps both buttons the same size.
  return (
    <button
      type="button"
      aria-pressed={selected}
      data-team-button={home ? 'home' : 'away'}
      onClick={() => analysis.setRecentFormTeam(index)}
      style={{ position: 'relative', width: 109, height: 42, padding: '4px 0', border: 0, background: 'transparent', flexShrink: 0, cursor: 'pointer', fontFamily: 'inherit' }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 4, height: '100%', padding: '0 6px', borderRadius: 4, background: selected ? 'rgba(235, 70, 77, 0.1)' : '#F6F4F4' }}>
        <NetImage url={logo} width={20} height={20} fit="contain" />
        <span style={{ width: 62, minWidth: 0 }}>
          <AutoFitText text={name} fontSize={14} smallest={8} maxLines={2} width={62} color={selected ? '#EB464D' : '#353032'} />
        </span>
      </span>
      <span
        data-team-tag=""
        style={{ position: 'absolute', top: 0, right: 0, padding: '0 3px', borderRadius: '0 4px 0 4px', fontSize: 10, lineHeight: '14px', color: '#FFFFFF', background: home ? '#F67B2A' : '#14ABEB' }}
      >
        {home ? '主' : '客'}
      </span>
    </button>
  );
});

/**
 * Sits at the end of the title line, outside RecentFormHeader, and is an observer of its own: it
 * follows the teams' names and logos without redrawing the filters.
 */
const TeamButtons = observer(function TeamButtons({ analysis, page }: Props) {
  const header = useBasketballTeamsHeader(page).data;
  return (
    <div data-team-buttons="" style={{ display: 'flex', gap: 6 }}>
      <TeamButton analysis={analysis} index={AWAY} name={header?.awayTeamName ?? ''} logo={header?.awayLogo} />
      <TeamButton analysis={analysis} index={HOME} name={header?.homeTeamName ?? ''} logo={header?.homeLogo} />
    </div>
  );
});

/**
 * Draws the filters and rates of the selected team only. No filter key is shared between the two
 * teams, so the chips of one are never bound to a field of the other.
 */
const RecentFormHeader = observer(function RecentFormHeader({ analysis }: Props) {
  // Any value other than HOME counts as AWAY, so the lookup in TEAM_FILTERS below always finds an
  // entry. RecentFormRows falls back the same way by testing for HOME alone.
  const team = analysis.recentFormTeam === HOME ? HOME : AWAY;
  // The keys found here both read the field and name it in setFlag or setCount, so a chip cannot
  // show one filter and change another. For the away team the third chip reads and sets half3.
  const filters = TEAM_FILTERS[team];
  // Both teams' summaries and lists come in this one record, which is why switching team just
  // picks another field and needs no new load.
  const data = analysis.matchRecord.data;
  return (
    <>
      <div data-filter-line={team === HOME ? 'home' : 'away'} style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 6 }}>
        {filters.chips.map((c) => (
          <TagChip key={c.key} label={c.label} selected={analysis[c.key]} onChange={(on) => analysis.setFlag(c.key, on)} />
        ))}
        <div style={{ flex: 1 }} />
        <RecentCountSelector label="场次" options={RECORD_COUNT_OPTIONS} selectedValue={analysis[filters.count]} onChanged={(n) => analysis.setCount(filters.count, n)} />
      </div>
      <RatePanel summary={team === HOME ? data?.homeRecentResult : data?.awayRecentResult} countColor="#AAAEB2" panel />
      <RecordTableHead />
    </>
  );
});

/**
 * The same table as for the meetings, but seen from the selected team instead of the current home
 * team.
 */
const RecentFormRows = observer(function RecentFormRows({ analysis, page }: Props) {
  const home = analysis.recentFormTeam === HOME;
  const data = analysis.matchRecord.data;
  const teams = useBasketballTeamsHeader(page).data;
  // Rows are matched to the team by this name. While it is undefined, named teams are all drawn in
  // grey and the scores are seen from the home side.
  const focused = home ? teams?.homeTeamName : teams?.awayTeamName;
  // The half-time choice comes from shownFilters, not from the chips' own fields. half2 belongs to
  // the home team's list and half3 to the away team's, as in TEAM_FILTERS; crossing them would let
  // one team's chip change the other's scores.
  const asked = analysis.shownFilters;
  // homeView is false only where the selected team is the row's visitor. For team A, a row with A
  // away is seen from the away side and one with A at home from the home side; a row naming
  // neither team under this exact spelling also counts as home.
  return (
    <RecordRows
      rows={home ? data?.homeHistoryList : data?.awayHistoryList}
      analysis={analysis}
      halfTime={home ? asked.half2 : asked.half3}
      nameColor={(name) => (name === focused ? TEXT_COLOR : '#AAAEB2')}
      homeView={(r) => r.awayTeamName !== focused}
      bracketColor={TEXT_COLOR}
      bracketSize={11}
    />
  );
});

/**
 * The props are spread to the three observers unread, so picking a team redraws those that depend
 * on it and leaves this frame alone.
 */
export function RecentFormSection(props: Props) {
  return (
    <RecordSection name="recentForm" title="近期战绩" titleEnd={<TeamButtons {...props} />} header={<RecentFormHeader {...props} />}>
      <RecentFormRows {...props} />
    </RecordSection>
  );
}
