// The 近期战绩 block of the records page: one team's recent matches at a time. The switch only shows
// the other team's chips, count, summary and list (both lists are built); each team keeps its own
// filters. The head (title, filters, summary, table header) stays pinned while the rows scroll.
import { observer } from 'mobx-react-lite';
import { DetailSectionTitle } from '../../../../ui/DetailSectionTitle';
import { EmptyView } from '../../../../ui/states/EmptyView';
import { PINNED_TOP_VAR } from '../../../shared/CollapsingMatchFrame';
import type { MatchAnalysisController } from './MatchAnalysisController';
import { CountSelector, FlagChip } from './RecordFilters';
import type { PastMatch } from './recordRules';
import { RecordMatchRow, RecordSummaryRow, RecordTableHeader } from './recordRows';
import { TeamSwitchButton } from './TeamSwitchButton';

/**
 * Takes one team's matches and stays mounted while the other team is showing, so a switch changes
 * visibility and builds no rows anew. A missing list (no record yet) and an empty one both end in
 * the EmptyView. Rows are keyed by position, so after a reload React reuses row i for whatever
 * match is now at i; state kept inside a row would stay with the position, not the match.
 */
function TeamList({ items, teamName, shown, which, controller }: { items: PastMatch[] | undefined; teamName: string; shown: boolean; which: 'home' | 'away'; controller: MatchAnalysisController }) {
  return (
    <div data-record-list={which} hidden={!shown} style={{ display: shown ? 'block' : 'none' }}>
      {items && items.length > 0 ? items.map((item, i) => <RecordMatchRow key={i} item={item} teamName={teamName} controller={controller} />) : <EmptyView pictureWidth={60} />}
    </div>
  );
}

/**
 * As an observer it renders again when the record, the header or the team index it reads here
 * changes. The chips and the count selector get the controller itself and read their own values.
 */
export const RecentFormSection = observer(function RecentFormSection({ controller }: { controller: MatchAnalysisController }) {
  const data = controller.matchRecord.data;
  // May still be undefined; logos and names are then passed on as undefined, which
  // TeamSwitchButton accepts.
  const header = controller.header.data;
  // Index 1 means away and any other value falls back to home. A tap on the second button sets 1,
  // so away turns true: the away chips, awayCount and awayRecentResult are drawn and the away list
  // becomes visible.
  const away = controller.recentFormTeamIndex === 1;
  // The head sticks within this section, so it leaves the screen with the block's end. Its opaque
  // background and zIndex keep passing rows from showing through.
  return (
    <section data-records-block="recentForm" style={{ margin: '0 16px', background: '#FFFFFF' }}>
      <div data-block-head="" style={{ position: 'sticky', top: `var(${PINNED_TOP_VAR}, 0px)`, zIndex: 1, background: '#FFFFFF' }}>
        <div style={{ padding: '12px 12px 0' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <DetailSectionTitle title="近期战绩" />
            <div style={{ flex: 1 }} />
            <TeamSwitchButton badge="bottom" isHome logo={header?.homeLogo} name={header?.homeTeamName} selected={!away} onTap={() => controller.setRecentFormTeam(0)} />
            <TeamSwitchButton badge="bottom" isHome={false} logo={header?.awayLogo} name={header?.awayTeamName} selected={away} onTap={() => controller.setRecentFormTeam(1)} />
          </div>
          <div data-filter-row={away ? 'away' : 'home'} style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 8 }}>
            {away ? (
              <>
                <FlagChip key="sameAway" controller={controller} flag="sameAway" label="同客队" />
                <FlagChip key="sameAwayCompetition" controller={controller} flag="sameAwayCompetition" label="同赛事" />
              </>
            ) : (
              <>
                <FlagChip key="sameHome" controller={controller} flag="sameHome" label="同主队" />
                <FlagChip key="sameHomeCompetition" controller={controller} flag="sameHomeCompetition" label="同赛事" />
              </>
            )}
            <div style={{ flex: 1 }} />
            <CountSelector key={away ? 'awayCount' : 'homeCount'} controller={controller} count={away ? 'awayCount' : 'homeCount'} />
          </div>
        </div>
        <RecordSummaryRow summary={away ? data?.awayRecentResult : data?.homeRecentResult} />
        <RecordTableHeader />
      </div>
      <TeamList items={data?.homeHistoryList} teamName={controller.homeTeamName} shown={!away} which="home" controller={controller} />
      <TeamList items={data?.awayHistoryList} teamName={header?.awayTeamName ?? ''} shown={away} which="away" controller={controller} />
    </section>
  );
});
