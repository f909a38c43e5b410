// The open basketball header: competition line, date, status pill with the period clock, and the row of
// teams, away on the left and home on the right, with score box, half-time and margin lines between.
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { VQLoadingStatus } from '../../../core/enums';
import type { BasketballMatchHeader } from '../../../models/match/basketballHeader';
import { NetImage } from '../../../ui/NetImage';
import { MatchHeaderBackground } from '../../../ui/sections';
import { CenteredSpinner } from '../../../ui/skeletons/indicators';
import { useHeaderFade } from '../../shared/CollapsingMatchFrame';
import type { BasketballMatchDetailController } from '../BasketballMatchDetailController';
import { basketballPeriodClockText, basketballScoreText, basketballStatusName, competitionLine, halfTimeLine, marginLine, matchDateText } from './headerTexts';

const white = (fontSize: number, fontWeight = 400) => ({ color: '#FFFFFF', fontSize, fontWeight, lineHeight: 1.3 }) as const;

// Memoised on its texts: a refresh that changes the score leaves the team sides as they are.
const TeamSide = memo(function TeamSide({ side, name, logo }: { side: 'home' | 'away'; name: string; logo: string | undefined }) {
  return (
    <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <NetImage url={logo} width={50} height={50} fit="contain" alt="" />
      <div style={{ height: 12 }} />
      <div data-team={side} style={{ ...white(14, 600), textAlign: 'center', maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {name}
      </div>
      {side === 'home' && <div style={white(11)}>(主)</div>}
    </div>
  );
});

// The score box, the date and the status pill are memoised on what they show: a refresh renders only
// the parts whose texts changed (the date is not formatted again, an unchanged box is not rebuilt).
const ScoreBox = memo(function ScoreBox({ text }: { text: string }) {
  const box = { width: 130, height: 46, display: 'flex', alignItems: 'center', justifyContent: 'center', ...white(28) } as const;
  if (text === 'VS') return <div data-score="" data-frosted="false" style={box}>{text}</div>;
  // The fading border is a 1-wide gradient ring around the frosted box.
  return (
    <div data-score="" data-frosted="true" style={{ padding: 1, borderRadius: 6, background: 'linear-gradient(rgba(255, 255, 255, 0.6), rgba(255, 255, 255, 0))' }}>
      <MatchHeaderBackground background={null} blur={3} borderRadius={5} veilOpacity={0.3}>
        <div style={{ ...box, width: 128, height: 44 }}>{text}</div>
      </MatchHeaderBackground>
    </div>
  );
});

const MatchDate = memo(function MatchDate({ matchTime }: { matchTime: number | undefined }) {
  return (
    <div data-match-date="" style={white(11)}>
      {matchDateText({ matchTime })}
    </div>
  );
});

const StatusPill = memo(function StatusPill({ status, clock }: { status: number | undefined; clock: string | null }) {
  return (
    <div data-status-pill="expanded">
      <MatchHeaderBackground background={null} blur={2} borderRadius={2} veilOpacity={0.3}>
        <div style={{ display: 'flex', alignItems: 'center', padding: '1px 8px', minHeight: 16, whiteSpace: 'nowrap' }}>
          <span data-status-name="" style={white(12)}>
            {basketballStatusName(status)}
          </span>
          {clock !== null && (
            <span data-period-clock="" style={{ marginLeft: 4, color: '#FF7300', fontSize: 11 }}>
              {clock}
            </span>
          )}
        </div>
      </MatchHeaderBackground>
    </div>
  );
});

const HeaderContent = observer(function HeaderContent({ controller }: { controller: BasketballMatchDetailController }) {
  // Not deferred: a background render of the header was starved for seconds by the page's other updates.
  const loading = controller.headerStatus === VQLoadingStatus.loading;
  const data = controller.header.data;
  return loading ? <CenteredSpinner size={40} /> : <HeaderBody data={data} />;
});

const HeaderBody = memo(function HeaderBody({ data }: { data: BasketballMatchHeader | undefined }) {
  const clock = basketballPeriodClockText(data?.countdown);
  return (
    <div data-match-header="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%' }}>
      <div style={{ height: 'env(safe-area-inset-top, 0px)' }} />
      <div data-competition="" style={{ ...white(14), whiteSpace: 'pre', padding: '0 56px', maxWidth: '100%', boxSizing: 'border-box', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {competitionLine(data)}
      </div>
      <div style={{ height: 2 }} />
      <MatchDate matchTime={data?.matchTime} />
      <div style={{ height: 8 }} />
      <StatusPill status={data?.status} clock={clock} />
      <div style={{ height: 2 }} />
      <div style={{ display: 'flex', alignItems: 'flex-start', alignSelf: 'stretch', padding: '0 8px' }}>
        <TeamSide side="away" name={data?.awayTeamName ?? ''} logo={data?.awayLogo} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 8 }}>
          <ScoreBox text={basketballScoreText(data)} />
          <div style={{ height: 4 }} />
          <div data-half-time="" style={white(12)}>
            {halfTimeLine(data)}
          </div>
          <div style={{ height: 2 }} />
          <div data-margin="" style={white(12)}>
            {marginLine(data)}
          </div>
        </div>
        <TeamSide side="home" name={data?.homeTeamName ?? ''} logo={data?.homeLogo} />
      </div>
    </div>
  );
});

export const BASKETBALL_HEADER_BACKGROUND = 'assets/ui4/kav_match_detail_bb_bg_v4.png';

export function BasketballExpandedHeader({ controller, background }: { controller: BasketballMatchDetailController; background: string }) {
  const fade = useHeaderFade('out');
  return (
    <div data-expanded-header="" style={{ position: 'absolute', inset: 0, backgroundImage: background, backgroundSize: 'cover', backgroundPosition: 'center top' }}>
      <div ref={fade} style={{ height: '100%', willChange: 'opacity' }}>
        <HeaderContent controller={controller} />
      </div>
    </div>
  );
}
