// "/PlayerPage": one player's performance in one match. The title bar is built from the route's texts
// alone, so it shows at once; the statistics fill the body when they arrive.
import { observer } from 'mobx-react-lite';
import type { PageBuilder } from '../../../../core/navigator';
import { put } from '../../../../core/registry';
import { assetUrl } from '../../../../ui/assets';
import { DetailSectionTitle } from '../../../../ui/DetailSectionTitle';
import { NetImage } from '../../../../ui/NetImage';
import { PageFrame } from '../../../../ui/PageFrame';
import { PaddedPanel, SectionPanel } from '../../../../ui/sections';
import { DefaultPageSkeleton } from '../../../../ui/skeletons';
import { LoadFailedView } from '../../../../ui/states/LoadFailedView';
import { TitleBar } from '../../../../ui/TitleBar';
import { MatchDetailController } from '../../MatchDetailController';
import { DEFAULT_AVATAR } from '../../tabs/analysis/lineup/lineupAssets';
import { initPlayerPerformanceController, PlayerPerformanceController } from './PlayerPerformanceController';
import { playerStatRows } from './playerStatRows';

/**
 * Near-black for the player and team names in the title; the labels and values in the body set
 * their own styles.
 */
const TEXT_DARK = '#343434';

/**
 * Plain rather than an observer: it reads only the controller's readonly route texts, which never
 * change after construction, so a reply or a failure gives it nothing to redraw. A missing name or
 * team name becomes an empty string, which keeps the two-line layout.
 */
function PlayerTitle({ controller }: { controller: PlayerPerformanceController }) {
  // Handed to the player's picture as its error image and sized to fill that 35px circle. The
  // small team logo gets no such substitute.
  const avatarFallback = <img src={assetUrl(DEFAULT_AVATAR)} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: '50%' }} />;
  return (
    <div data-player-title="" style={{ display: 'flex', alignItems: 'center', gap: 6, width: 'max-content' }}>
      <NetImage url={controller.logo} width={35} height={35} fit="cover" style={{ borderRadius: '50%' }} errorImage={avatarFallback} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'center', fontSize: 12, color: TEXT_DARK, lineHeight: 1.2 }}>
        <span data-player-name="">{controller.name ?? ''}</span>
        <div style={{ height: 5 }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
          <NetImage url={controller.tLogo} width={12} height={12} fit="contain" />
          <span data-team-name="">{controller.tName ?? ''}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * An observer because `failed`, `stats` and `player` change after the first render. `stats.code`
 * tells whether a reply has been stored: it is undefined on the freshly created response, so the
 * body goes from skeleton to rows, or from skeleton to the retry block.
 */
const PlayerPerformanceBody = observer(function PlayerPerformanceBody({ controller }: { controller: PlayerPerformanceController }) {
  // Tested before the skeleton, since a failed first load also leaves `code` undefined and would
  // otherwise look like loading. A retry clears `failed` before it sends the request, so the
  // skeleton returns meanwhile. Once a reply is stored, a later failure leaves its rows on screen.
  if (controller.failed && controller.stats.code === undefined) return <LoadFailedView onRetry={() => void controller.loadPlayerStats()} />;
  if (controller.stats.code === undefined) return <DefaultPageSkeleton topOffset={0} />;
  // With a reply stored, `player` may still be an empty item, as when the route has no `pid`; the
  // rows then keep their labels and show "-".
  return (
    <PaddedPanel padding={0} color="transparent">
      <div data-player-stats="" style={{ overflowY: 'auto' }}>
        <div style={{ marginTop: 12 }}>
          <SectionPanel radius={0} padding="12px 16px">
            <DetailSectionTitle title="全场表现" gap={0} />
          </SectionPanel>
        </div>
        <div style={{ background: '#FFFFFF' }}>
          {playerStatRows(controller.player).map((row) => (
            <div key={row.label} data-stat-row={row.label} style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 40, padding: '0 16px' }}>
              <span style={{ fontSize: 12, color: '#999999' }}>{row.label}</span>
              <span data-stat-value="" style={{ fontSize: row.large ? 14 : 12 }}>
                {row.value}
              </span>
            </div>
          ))}
        </div>
      </div>
    </PaddedPanel>
  );
});

/**
 * Reads no observable itself and so needs no observer: when the statistics arrive, the body
 * redraws while the frame and title stay as they are.
 */
export function PlayerPerformancePage({ controller }: { controller: PlayerPerformanceController }) {
  return (
    <PageFrame topBar={<TitleBar titleView={<PlayerTitle controller={controller} />} />} rootProps={{ 'data-page': 'PlayerPerformancePage' }}>
      <PlayerPerformanceBody controller={controller} />
    </PageFrame>
  );
}

const buildPlayerPerformancePage: PageBuilder = (route) => {
  // The controller takes its six texts from this route, and the registration carries a tag
  // obtained from `MatchDetailController` for this controller class, not a fixed string.
  const controller = put(PlayerPerformanceController, () => initPlayerPerformanceController(route), {
    tag: MatchDetailController.followOnTag(PlayerPerformanceController),
  });
  return <PlayerPerformancePage controller={controller} />;
};

export default buildPlayerPerformancePage;
