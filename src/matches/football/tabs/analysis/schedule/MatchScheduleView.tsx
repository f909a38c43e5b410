// The 赛程 page of 基本面: one block per team with its next matches under a pinned header; a tap on the
// header opens that team's full list.
import { observer } from 'mobx-react-lite';
import { useRouteController } from '../../../../../core/navigatorView';
import type { FootballMatchHeaderResponse } from '../../../../../models/match/footballHeader';
import { NetImage } from '../../../../../ui/NetImage';
import { SectionCard } from '../../../../../ui/sections';
import { DefaultPageSkeleton } from '../../../../../ui/skeletons/pageSkeletons';
import { EmptyView } from '../../../../../ui/states/EmptyView';
import { LoadFailedView } from '../../../../../ui/states/LoadFailedView';
import { AutoFitText } from '../../../../../ui/text/AutoFitText';
import { useMatchPageTag } from '../../../../shared/matchPageScope';
import { PinnedSection } from '../../../../shared/PinnedSection';
import { openTeamFutureMatches } from '../../../pages/futureMatches/openTeamFutureMatches';
import { FutureMatchRow } from './FutureMatchRow';
import { initMatchScheduleController, MatchScheduleController, type ScheduleSide } from './MatchScheduleController';

/** "未来%s场" with the count in place of "%s". */
export function futureCountText(count: number): string {
  // The string pattern makes replace fill just one "%s", which is enough for this text: a count of
  // 3 gives "未来3场".
  return '未来%s场'.replace('%s', String(count));
}

/**
 * Being an observer matters here: the controller swaps in a whole new list object when a side
 * arrives, and reading that field during render is what redraws this block.
 */
const TeamScheduleBlock = observer(function TeamScheduleBlock({ controller, side }: { controller: MatchScheduleController; side: ScheduleSide }) {
  const items = (side === 'home' ? controller.homeFutureMatches : controller.awayFutureMatches).items ?? [];
  // A side with no matches draws nothing, not even its pinned header, while the other team's block
  // stands on its own. This also covers a home request that failed or returned no items.
  if (items.length === 0) return null;
  const data = controller.header.data;
  // The name serves three purposes: the header text, the title handed to the full list, and the
  // reference the rows receive. When the header has none it becomes an empty string, so callers
  // get text either way.
  const name = (side === 'home' ? data?.homeTeamName : data?.awayTeamName) ?? '';
  const logo = (side === 'home' ? data?.homeLogo : data?.awayLogo) ?? '';
  // Unlike name and logo, the id gets no fallback here, so openTeamFutureMatches may receive
  // undefined.
  const teamId = side === 'home' ? data?.homeTeamId : data?.awayTeamId;
  return (
    <div style={{ padding: '0 16px' }}>
      <PinnedSection
        name={side}
        header={
          <div role="button" data-schedule-header={side} onClick={() => openTeamFutureMatches(teamId, name)} style={{ cursor: 'pointer' }}>
            <SectionCard radius={0} topRadius={6} margin={0}>
              <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
                <NetImage url={logo} width={24} height={24} fit="contain" />
                <span style={{ color: '#353032', fontSize: 11, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{name}</span>
                <span style={{ flex: 1 }} />
                <AutoFitText text={futureCountText(items.length)} width={72} fontSize={10} fontWeight={400} smallest={6} maxLines={2} color="#999999" textAlign="right" />
              </div>
            </SectionCard>
          </div>
        }
      >
        {items.map((item, i) => (
          <FutureMatchRow key={i} item={item} index={i} reference={name} kind={side} />
        ))}
      </PinnedSection>
    </div>
  );
});

/**
 * The order of these checks follows the loading order. Home is requested before away, so the away
 * side alone tells whether the run is over. On retry the controller takes the side out of `failed`
 * before asking again, which replaces the failed view with the skeleton as long as no away reply
 * has been stored.
 */
export const MatchScheduleBody = observer(function MatchScheduleBody({ controller }: { controller: MatchScheduleController }) {
  if (controller.failed.has('away')) return <LoadFailedView onRetry={() => void controller.retryFailed()} />;
  if (controller.awayFutureMatches.code === undefined) return <div data-schedule-loading=""><DefaultPageSkeleton /></div>;
  // Reached once the away reply is in, when the home request has ended too, so two empty lists
  // really mean there is nothing to show and not that a request is pending.
  const none = (controller.homeFutureMatches.items ?? []).length === 0 && (controller.awayFutureMatches.items ?? []).length === 0;
  if (none) return <EmptyView />;
  return (
    <div>
      <TeamScheduleBlock controller={controller} side="home" />
      <div style={{ height: 8 }} />
      <TeamScheduleBlock controller={controller} side="away" />
      <div style={{ height: 'calc(env(safe-area-inset-bottom, 0px) + 24px)' }} />
    </div>
  );
});

/** The view for a match header; the first one made for a match page registers the controller that loads. */
export function MatchScheduleView({ header }: { header: FootballMatchHeaderResponse }) {
  // The factory puts the header on the controller before returning it, because loadSide takes the
  // team ids from controller.header. The header prop has no other way into the controller, so a
  // later one does not reach a controller that is already registered.
  const controller = useRouteController(MatchScheduleController, () => initMatchScheduleController(header), useMatchPageTag());
  return (
    <div data-schedule-view="" style={{ flex: 1, background: '#F7F7F7' }}>
      <MatchScheduleBody controller={controller} />
    </div>
  );
}
