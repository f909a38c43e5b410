// The collapsed match bar: home logo and score, the status pill, away score and logo, the back button at
// the bottom left and the follow star at the bottom right; it fades in as the header closes.
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import type { FootballMatchHeader } from '../../../models/match/footballHeader';
import { NetImage } from '../../../ui/NetImage';
import { useFirstArrivalNextTask } from '../../../ui/timers/BuiltNextTask';
import { useHeaderFade, useHeaderSwitch, useJoinedRefs, writeViewShown, type HeaderGeometry } from '../../shared/CollapsingMatchFrame';
import type { MatchDetailController } from '../MatchDetailController';
import { HeaderBackButton } from '../../shared/HeaderBackButton';
import { FollowStar } from './FollowControls';
import { CollapsedStatusPill } from './StatusPill';

const scoreStyle = { color: '#FFFFFF', fontSize: 16, fontWeight: 700 } as const;

/** The bar can be tapped once the header has started to close (the open header's controls lie there). */
const collapsedBarShown = (g: HeaderGeometry) => g.height < g.topInset + 180;

export const CollapsedHeaderBar = observer(function CollapsedHeaderBar({ controller, background }: { controller: MatchDetailController; background: string }) {
  // Hidden while the header is open, as it is when the page opens: the first header is built into the
  // bar a task after its reply.
  const data = useFirstArrivalNextTask(controller.header.data);
  return <BarView controller={controller} background={background} data={data} />;
});

const BarView = memo(function BarView({ controller, background, data }: { controller: MatchDetailController; background: string; data: FootballMatchHeader | undefined }) {
  // Nothing of the bar can be tapped while it is invisible; the frame switches it as the header moves.
  const ref = useJoinedRefs(useHeaderFade('in'), useHeaderSwitch(collapsedBarShown, writeViewShown));
  return (
    <div
      ref={ref}
      data-collapsed-bar=""
      style={{ position: 'absolute', inset: 0, willChange: 'opacity', backgroundImage: background, backgroundSize: '100% auto', backgroundPosition: 'center bottom' }}
    >
      <BarScores homeLogo={data?.homeLogo} homeScore={data?.homeScore} status={data?.status} liveTime={data?.liveTime} awayScore={data?.awayScore} awayLogo={data?.awayLogo} />
      <div style={{ position: 'absolute', left: 0, bottom: 8 }}>
        <HeaderBackButton shownWhen={collapsedBarShown} />
      </div>
      <div style={{ position: 'absolute', right: 0, bottom: 8 }}>
        <FollowStar controller={controller} />
      </div>
    </div>
  );
});

// Memoised on the fields shown: the bar turning shown or hidden as the header closes renders none of
// this, and a refresh renders only what changed (the logos stay as they are on a new score).
const BarScores = memo(function BarScores(props: {
  homeLogo: string | undefined;
  homeScore: number | undefined;
  status: number | undefined;
  liveTime: unknown;
  awayScore: number | undefined;
  awayLogo: string | undefined;
}) {
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 8, display: 'flex', alignItems: 'flex-end' }}>
      <div style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center', height: 40 }}>
        <BarLogo url={props.homeLogo} />
        <span data-bar-score="home" style={{ ...scoreStyle, marginLeft: 12 }}>
          {props.homeScore ?? ''}
        </span>
      </div>
      <div style={{ paddingBottom: 5 }}>
        <CollapsedStatusPill status={props.status} liveTime={props.liveTime} />
      </div>
      <div style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center', height: 40 }}>
        <span data-bar-score="away" style={{ ...scoreStyle, marginRight: 12 }}>
          {props.awayScore ?? ''}
        </span>
        <BarLogo url={props.awayLogo} />
      </div>
    </div>
  );
});

const BarLogo = memo(function BarLogo({ url }: { url: string | undefined }) {
  return <NetImage url={url} width={28} height={28} fit="contain" alt="" />;
});
