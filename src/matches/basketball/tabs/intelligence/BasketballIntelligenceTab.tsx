// The 情报 tab of the basketball match page: 有利情报, 不利情报 and 中立情报, each title pinned under the
// page's header and tab strip while its notes scroll. Home notes stand on the left in red, away notes
// on the right in blue; the team names and logos come from the page's header. Notes are plain text.
import { observer } from 'mobx-react-lite';
import { VQLoadingStatus } from '../../../../core/enums';
import { useRouteController } from '../../../../core/navigatorView';
import type { BasketballMatchHeaderResponse } from '../../../../models/match/basketballHeader';
import { DetailSectionTitle } from '../../../../ui/DetailSectionTitle';
import { NetImage } from '../../../../ui/NetImage';
import { SectionCard } from '../../../../ui/sections';
import { DefaultPageSkeleton } from '../../../../ui/skeletons';
import { EmptyView } from '../../../../ui/states/EmptyView';
import { LoadFailedView } from '../../../../ui/states/LoadFailedView';
import { PINNED_TOP_VAR } from '../../../shared/CollapsingMatchFrame';
import { useMatchPageTag } from '../../../shared/matchPageScope';
import type { BasketballMatchDetailController } from '../../BasketballMatchDetailController';
import type { BasketballTabPageProps } from '../../tabPageProps';
import { BasketballIntelligenceController, initBasketballIntelligenceController } from './BasketballIntelligenceController';
import { intelligenceSections, type IntelligenceItem, type IntelligenceSection } from './intelligenceItems';
import { useBasketballTeamsHeader } from '../../useTeamsHeader';

const HOME_LINE = '#EB464D';
const AWAY_LINE = '#337FF6';
const NOTE_GAP = 8;

const noteBox = { borderRadius: 7, color: '#343434', fontSize: 12, padding: '8px 10px', overflowWrap: 'anywhere', whiteSpace: 'pre-wrap', minHeight: 14 } as const;

function TeamLine({ item }: { item: IntelligenceItem }) {
  const data = item.headerReply.data;
  const logo = item.home ? data?.homeLogo : data?.awayLogo;
  const name = item.home ? data?.homeTeamName : data?.awayTeamName;
  return (
    <div data-team-line={item.home ? 'home' : 'away'} style={{ display: 'flex', alignItems: 'center', justifyContent: item.home ? 'flex-start' : 'flex-end', gap: 4, marginBottom: 10 }}>
      <NetImage url={logo} width={20} height={20} fit="contain" />
      <span style={{ fontSize: 11, color: '#353032' }}>{name ?? ''}</span>
    </div>
  );
}

export function IntelligenceItemView({ item }: { item: IntelligenceItem }) {
  if (item.neutral) {
    return (
      <div data-note="neutral" style={{ ...noteBox, background: '#F7F7F7', borderLeft: '3px solid #B1B3B3' }}>
        {item.text}
      </div>
    );
  }
  const side = item.home
    ? { background: 'rgba(231, 46, 37, 0.05)', borderLeft: `3px solid ${HOME_LINE}`, textAlign: 'left' as const }
    : { background: 'rgba(51, 127, 246, 0.05)', borderRight: `3px solid ${AWAY_LINE}`, textAlign: 'right' as const };
  return (
    <div>
      {item.firstOfTeam ? <TeamLine item={item} /> : null}
      <div data-note={item.home ? 'home' : 'away'} style={{ ...noteBox, ...side }}>
        {item.text}
      </div>
    </div>
  );
}

function IntelligenceSectionView({ section }: { section: IntelligenceSection }) {
  return (
    <section data-intelligence-section={section.name} style={{ margin: '8px 16px 0' }}>
      <div data-section-header="" style={{ position: 'sticky', top: `var(${PINNED_TOP_VAR}, 0px)`, zIndex: 1 }}>
        <SectionCard radius={0} topRadius={6} margin={0} padding="12px 16px 0">
          <DetailSectionTitle title={section.title} gap={12} />
        </SectionCard>
      </div>
      <div style={{ background: '#FFFFFF', borderRadius: '0 0 6px 6px', padding: '0 16px 12px', display: 'flex', flexDirection: 'column', gap: NOTE_GAP }}>
        {section.items.map((item, i) => (
          <IntelligenceItemView key={i} item={item} />
        ))}
      </div>
    </section>
  );
}

const IntelligenceBody = observer(function IntelligenceBody({ controller, header }: { controller: BasketballIntelligenceController; header: BasketballMatchHeaderResponse }) {
  const status = controller.intelligenceStatus;
  if (status === VQLoadingStatus.loading) return <DefaultPageSkeleton />;
  // A failure offers a retry: it is no match without notes.
  if (status === VQLoadingStatus.error) return <LoadFailedView onRetry={() => void controller.loadBasketballIntelligence()} />;
  if (!controller.intelligenceReply.data) return <EmptyView />;
  return (
    <>
      {intelligenceSections(controller.intelligenceReply, header).map((s) => (
        <IntelligenceSectionView key={s.name} section={s} />
      ))}
      <div style={{ height: 'calc(env(safe-area-inset-bottom, 0px) + 24px)', flexShrink: 0 }} />
    </>
  );
});

/** The tab of one match; its controller registers under the page's tag, so rebuilds reuse it and load nothing. */
export const BasketballIntelligenceTab = observer(function BasketballIntelligenceTab({ page, matchId }: { page: BasketballMatchDetailController; matchId: number }) {
  const controller = useRouteController(BasketballIntelligenceController, () => initBasketballIntelligenceController(matchId), useMatchPageTag());
  // The notes name the teams only: a refresh that changes the score keeps the header they hold.
  const header = useBasketballTeamsHeader(page);
  return (
    <div data-intelligence-tab="" style={{ display: 'flex', flexDirection: 'column', flex: 1, background: '#F7F7F7' }}>
      <IntelligenceBody controller={controller} header={header} />
    </div>
  );
});

/** The tab for the page's header and match id. */
export function initBasketballIntelligenceTab(page: BasketballMatchDetailController, matchId: number) {
  return function BasketballIntelligenceTabOfMatch() {
    return <BasketballIntelligenceTab page={page} matchId={matchId} />;
  };
}

/** The tab slot's page: the route's checked match id as an integer. */
export default function BasketballIntelligenceTabSlot({ controller }: BasketballTabPageProps) {
  const id = Number.parseInt(controller.matchId ?? '', 10);
  return <BasketballIntelligenceTab page={controller} matchId={Number.isFinite(id) ? id : 0} />;
}
