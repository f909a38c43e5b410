// The 情报 tab of the football match page: favourable, adverse and neutral notes, each team's on its own
// side in its colour. The controller registers under the page's tag the first time the tab is shown.
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { VQLoadingStatus } from '../../../../core/enums';
import { useRouteController } from '../../../../core/navigatorView';
import type { FootballMatchHeaderResponse } from '../../../../models/match/footballHeader';
import { DetailSectionTitle } from '../../../../ui/DetailSectionTitle';
import { NetImage } from '../../../../ui/NetImage';
import { SectionCard, SectionPanel } from '../../../../ui/sections';
import { DefaultPageSkeleton } from '../../../../ui/skeletons/pageSkeletons';
import { EmptyView } from '../../../../ui/states/EmptyView';
import { LoadFailedView } from '../../../../ui/states/LoadFailedView';
import { useMatchPageTag } from '../../../shared/matchPageScope';
import { PinnedSection } from '../../../shared/PinnedSection';
import type { MatchTabPageProps } from '../../tabPageProps';
import { initMatchIntelligenceController, MatchIntelligenceController } from './MatchIntelligenceController';
import { adverseIntelligenceItems, favourableIntelligenceItems, neutralIntelligenceItems, type MatchIntelligenceItem } from './intelligenceItems';
import { useTeamsHeader } from '../../useTeamsHeader';

/**
 * The away tint is AWAY_BAR at 5% opacity, but the home tint is a slightly different red from
 * HOME_BAR. Tint and bar are separate literals, so a colour change has to be made in both.
 */
const HOME_TINT = 'rgba(231, 46, 37, 0.05)';
const HOME_BAR = '#EB464D';
const AWAY_TINT = 'rgba(51, 127, 246, 0.05)';
const AWAY_BAR = '#337FF6';
const NEUTRAL_GROUND = '#F7F7F7';
const NEUTRAL_BAR = '#B1B3B3';

/**
 * The pre-wrap setting keeps line breaks that are part of a note, and "anywhere" lets a long
 * unbroken run of characters wrap instead of widening the box.
 */
const noteText: CSSProperties = { color: '#343434', fontSize: 12, lineHeight: 1.5, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' };

/**
 * Neutral must be tested first: neutral items also carry isHome false, so without that check they
 * would fall through to the away look. Home notes have their bar on the left; away notes mirror
 * this with the bar and the text on the right.
 */
function noteLook(item: MatchIntelligenceItem): CSSProperties {
  const box: CSSProperties = { ...noteText, boxSizing: 'border-box', borderRadius: 7, padding: '8px 10px' };
  if (item.isNeutral) return { ...box, background: NEUTRAL_GROUND, borderLeft: `3px solid ${NEUTRAL_BAR}`, textAlign: 'left' };
  if (item.isHome) return { ...box, background: HOME_TINT, borderLeft: `3px solid ${HOME_BAR}`, textAlign: 'left' };
  return { ...box, background: AWAY_TINT, borderRight: `3px solid ${AWAY_BAR}`, textAlign: 'right' };
}

/**
 * Reads the teams from the header carried by the item, so the note lists need no separate header
 * argument. It knows just home and away, which is why buildIntelligenceItem leaves it out for
 * neutral notes.
 */
function TeamLine({ item }: { item: MatchIntelligenceItem }) {
  const data = item.header.data;
  const logo = item.isHome ? data?.homeLogo : data?.awayLogo;
  const name = item.isHome ? data?.homeTeamName : data?.awayTeamName;
  return (
    <div data-team-line={item.isHome ? 'home' : 'away'} style={{ display: 'flex', alignItems: 'center', justifyContent: item.isHome ? 'flex-start' : 'flex-end', gap: 4, marginBottom: 10 }}>
      <NetImage url={logo ?? ''} width={20} height={20} fit="contain" />
      <span style={{ color: '#353032', fontSize: 11 }}>{name ?? ''}</span>
    </div>
  );
}

/**
 * The team line depends on isFirst, which is set per team and per block. A block with two home
 * notes and one away note therefore gets two team lines, above the first and the third note.
 */
export function buildIntelligenceItem(item: MatchIntelligenceItem) {
  const side = item.isNeutral ? 'neutral' : item.isHome ? 'home' : 'away';
  return (
    <div style={{ marginBottom: 8 }}>
      {!item.isNeutral && item.isFirst ? <TeamLine item={item} /> : null}
      <div data-note={side} style={noteLook(item)}>
        {item.text}
      </div>
    </div>
  );
}

/**
 * The header card rounds its top corners and the panel below rounds only its bottom ones, so
 * together they look like one card. An empty list still draws the title over an empty panel. Notes
 * have no id, so their position in the list is the key.
 */
export function buildIntelligenceBlock(title: string, items: readonly MatchIntelligenceItem[]) {
  return (
    <PinnedSection
      name={title}
      header={
        <SectionCard radius={0} topRadius={6} margin={0}>
          <DetailSectionTitle title={title} />
        </SectionCard>
      }
    >
      <SectionPanel radius={6} topRadius={0} padding="0 16px 4px">
        {items.map((item, i) => (
          <div key={i}>{buildIntelligenceItem(item)}</div>
        ))}
      </SectionPanel>
    </PinnedSection>
  );
}

/**
 * One element is shared by all the places that use it; React elements are immutable, so this is
 * fine as long as it stays free of per-use props.
 */
const gap8 = <div style={{ height: 8 }} />;

/**
 * Status decides before the data does. After a failure the controller still holds the earlier
 * notes, but the error view takes precedence over them. A retry sets the status back to loading,
 * which brings up the skeleton, and a successful reply stores notes and status in one action, so
 * this never renders success with the old notes.
 */
export const IntelligenceContent = observer(function IntelligenceContent({ controller, header }: { controller: MatchIntelligenceController; header: FootballMatchHeaderResponse }) {
  const { status, intelligence } = controller;
  if (status === VQLoadingStatus.error) return <LoadFailedView onRetry={() => void controller.loadMatchIntelligence()} />;
  if (status === VQLoadingStatus.loading) return <div data-intelligence-loading=""><DefaultPageSkeleton /></div>;
  const data = intelligence.data;
  // A successful reply may still carry no data object. That shows the empty view, whereas a data
  // object with empty lists shows the three titled blocks.
  if (!data) return <EmptyView />;
  return (
    <div style={{ padding: '0 16px' }}>
      {gap8}
      {buildIntelligenceBlock('有利情报', favourableIntelligenceItems(data, header))}
      {gap8}
      {buildIntelligenceBlock('不利情报', adverseIntelligenceItems(data, header))}
      {gap8}
      {buildIntelligenceBlock('中立情报', neutralIntelligenceItems(data, header))}
      <div style={{ height: 'calc(env(safe-area-inset-bottom, 0px) + 24px)' }} />
    </div>
  );
});

/** The tab for one header reply; the first one made for a page registers the controller that loads. */
export const MatchIntelligenceTab = observer(function MatchIntelligenceTab({ header, matchId }: { header: FootballMatchHeaderResponse; matchId: number }) {
  // The match id is used just by the factory, when the controller is first created. The header
  // takes the other route: it is passed down on each render, so refreshed team names and logos
  // show without another request.
  const controller = useRouteController(MatchIntelligenceController, () => initMatchIntelligenceController(matchId), useMatchPageTag());
  return (
    <div data-intelligence-tab="" data-intelligence-status={controller.status} style={{ flex: 1, background: '#F7F7F7' }}>
      <IntelligenceContent controller={controller} header={header} />
    </div>
  );
});

/** The tab slot's page: nothing until the header has arrived, then the tab with the latest header. */
const MatchIntelligencePage = observer(function MatchIntelligencePage({ controller }: MatchTabPageProps) {
  // The hook has to run before the early return below, so that hooks are called in the same order
  // on each render.
  const header = useTeamsHeader(controller);
  // Until a header with a code arrives, the tab is not mounted, so its controller is not created
  // from here and no notes are requested.
  if (header.code === undefined) return <div data-intelligence-waiting="" />;
  // The page's id is text. "123" gives 123, while a missing or non-numeric id gives NaN, which the
  // next line turns into 0, the controller's own default.
  const id = Number.parseInt(controller.matchId ?? '', 10);
  return <MatchIntelligenceTab header={header} matchId={Number.isFinite(id) ? id : 0} />;
});

export default MatchIntelligencePage;
