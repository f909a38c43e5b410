// The 阵容 page of the 基本面 tab: both line-ups on the pitch, the benches, the injured players and the
// substitutions. Its controller registers under the match page's tag, so a rebuilt tab loads nothing again.
import { observer } from 'mobx-react-lite';
import { useRouteController } from '../../../../../core/navigatorView';
import type { FootballMatchHeaderResponse } from '../../../../../models/match/footballHeader';
import type { FootballInjuredPlayer, FootballHomeSubstitution } from '../../../../../models/match/lineup';
import { DefaultPageSkeleton } from '../../../../../ui/skeletons';
import { EmptyView } from '../../../../../ui/states/EmptyView';
import { LoadFailedView } from '../../../../../ui/states/LoadFailedView';
import { useMatchPageTag } from '../../../../shared/matchPageScope';
import type { MatchTabPageProps } from '../../../tabPageProps';
import { initMatchLineupController, MatchLineupController } from './MatchLineupController';
import { isLineupEmpty } from './lineupLayout';
import { BenchBody, InjuryCell, LineupPitch, LineupSection, PairedRows, SubstitutionCell, TeamLogoRow } from './LineupViews';
import { useTeamsHeader } from '../../../useTeamsHeader';

const SECTION_GAP = 8;

const has = (list: readonly unknown[] | undefined) => (list?.length ?? 0) > 0;

export const MatchLineupView = observer(function MatchLineupView({ matchId, controller }: { matchId: number; controller: MatchLineupController }) {
  const { lineup, header } = controller;
  if (controller.failed && lineup.code === undefined) return <LoadFailedView onRetry={() => void controller.loadMatchLineup()} />;
  if (lineup.code === undefined) return <DefaultPageSkeleton topOffset={0} />;
  const data = lineup.data;
  if (!data || isLineupEmpty(data)) return <EmptyView height={200} />;
  const gap = <div style={{ height: SECTION_GAP, flexShrink: 0 }} />;
  return (
    <div data-lineup="" style={{ display: 'flex', flexDirection: 'column', background: '#F7F7F7' }}>
      {data.home !== undefined || data.away !== undefined ? (
        <LineupSection title="首发阵容">
          <LineupPitch data={data} header={header} matchId={matchId} />
        </LineupSection>
      ) : null}
      {gap}
      {header.data ? (
        <LineupSection title="本场替补">
          <TeamLogoRow header={header} />
          <BenchBody data={data} />
        </LineupSection>
      ) : null}
      {gap}
      {has(data.homeInjury) || has(data.awayInjury) ? (
        <LineupSection title="伤停情况">
          <TeamLogoRow header={header} />
          <PairedRows<FootballInjuredPlayer, FootballInjuredPlayer> home={data.homeInjury} away={data.awayInjury} cell={(p) => <InjuryCell player={p} />} />
        </LineupSection>
      ) : null}
      {gap}
      {has(data.homeChanger) || has(data.awayChanger) ? (
        <LineupSection title="本场换人">
          <TeamLogoRow header={header} />
          <PairedRows<FootballHomeSubstitution, FootballHomeSubstitution>
            home={data.homeChanger}
            away={data.awayChanger}
            cell={(c, side) => <SubstitutionCell change={c} side={side} />}
          />
        </LineupSection>
      ) : null}
      <div style={{ height: 'calc(env(safe-area-inset-bottom, 0px) + 24px)', flexShrink: 0 }} />
    </div>
  );
});

/**
 * The 阵容 view of a match: a new controller given the match id and header, registered under the page's
 * tag; when one is registered there already, that one (with its loaded line-up) is kept.
 */
export function useMatchLineupController(matchId: number, header: FootballMatchHeaderResponse): MatchLineupController {
  return useRouteController(
    MatchLineupController,
    () => {
      const c = initMatchLineupController();
      c.matchId = matchId;
      c.header = header;
      return c;
    },
    useMatchPageTag(),
  );
}

export function MatchLineupPage({ matchId, header }: { matchId: number; header: FootballMatchHeaderResponse }) {
  const controller = useMatchLineupController(matchId, header);
  return <MatchLineupView matchId={matchId} controller={controller} />;
}

/** The 基本面 tab's 阵容 page: the match id of the route, as an integer, and the page's current header. */
const LineupPage = observer(function LineupPage({ controller }: MatchTabPageProps) {
  const id = Number.parseInt(controller.matchId ?? '', 10);
  return <MatchLineupPage matchId={Number.isFinite(id) ? id : 0} header={useTeamsHeader(controller)} />;
});

export default LineupPage;
