// The collapsed basketball bar: away logo and score on the left, the status pill (no clock) in the
// middle, home score and logo on the right; back arrow and star at the bottom corners. It fades in as
// the header closes and cannot be tapped while invisible.
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import type { BasketballMatchHeader } from '../../../models/match/basketballHeader';
import { NetImage } from '../../../ui/NetImage';
import { useFirstArrivalNextTask } from '../../../ui/timers/BuiltNextTask';
import { MatchHeaderBackground } from '../../../ui/sections';
import { useHeaderFade, useHeaderSwitch, useJoinedRefs, writeViewShown, type HeaderGeometry } from '../../shared/CollapsingMatchFrame';
import { HeaderBackButton } from '../../shared/HeaderBackButton';
import type { BasketballMatchDetailController } from '../BasketballMatchDetailController';
import { BasketballFollowStar } from './BasketballFollowStar';
import { basketballStatusName } from './headerTexts';

const scoreStyle = { color: '#FFFFFF', fontSize: 16, fontWeight: 700 } as const;

/** The bar can be tapped once the header has started to close (the open header's controls lie there). */
const collapsedBarShown = (g: HeaderGeometry) => g.height < g.topInset + 180;

export const BasketballCollapsedBar = observer(function BasketballCollapsedBar({ controller, background }: { controller: BasketballMatchDetailController; background: string }) {
  // Hidden while the header is open, as it is when the page opens: the first header is built into the
  // bar a task after its reply.
  const data = useFirstArrivalNextTask(controller.header.data);
  return <BarView controller={controller} background={background} data={data} />;
});

const BarView = memo(function BarView({ controller, background, data }: { controller: BasketballMatchDetailController; background: string; data: BasketballMatchHeader | undefined }) {
  // Nothing of the bar can be tapped while it is invisible; the frame switches it as the header moves.
  const ref = useJoinedRefs(useHeaderFade('in'), useHeaderSwitch(collapsedBarShown, writeViewShown));
  return (
    <div
      ref={ref}
      data-collapsed-bar=""
      style={{ position: 'absolute', inset: 0, willChange: 'opacity', backgroundImage: background, backgroundSize: '100% auto', backgroundPosition: 'center bottom' }}
    >
      <BarScores awayLogo={data?.awayLogo} awayScore={data?.awayScore} status={data?.status} homeScore={data?.homeScore} homeLogo={data?.homeLogo} />
      <div style={{ position: 'absolute', left: 0, bottom: 8 }}>
        <HeaderBackButton shownWhen={collapsedBarShown} />
      </div>
      <div style={{ position: 'absolute', right: 0, bottom: 8 }}>
        <BasketballFollowStar controller={controller} />
      </div>
    </div>
  );
});

// Memoised on the fields shown: the bar turning shown or hidden as the header closes renders none of
// this, and a refresh renders only what changed (the logos stay as they are on a new score).
const BarScores = memo(function BarScores(props: {
  awayLogo: string | undefined;
  awayScore: number | undefined;
  status: number | undefined;
  homeScore: number | undefined;
  homeLogo: string | undefined;
}) {
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 8, display: 'flex', alignItems: 'center', height: 40 }}>
      <div data-bar-side="away" style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <BarLogo url={props.awayLogo} />
        <span data-bar-score="away" style={{ ...scoreStyle, marginLeft: 12 }}>
          {props.awayScore ?? ''}
        </span>
      </div>
      <BarPill status={props.status} />
      <div data-bar-side="home" style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span data-bar-score="home" style={{ ...scoreStyle, marginRight: 12 }}>
          {props.homeScore ?? ''}
        </span>
        <BarLogo url={props.homeLogo} />
      </div>
    </div>
  );
});

const BarLogo = memo(function BarLogo({ url }: { url: string | undefined }) {
  return <NetImage url={url} width={28} height={28} fit="contain" alt="" />;
});

const BarPill = memo(function BarPill({ status }: { status: number | undefined }) {
  return (
    <div data-status-pill="collapsed">
      <MatchHeaderBackground background={null} blur={2} borderRadius={2} veilOpacity={0.2}>
        <span style={{ color: '#FFFFFF', fontSize: 10, padding: '1px 8px', whiteSpace: 'nowrap', minHeight: 13 }}>{basketballStatusName(status)}</span>
      </MatchHeaderBackground>
    </div>
  );
});
