// The open match header: competition and round, kick-off date, both teams with logos and ranks, and the
// centre column with the status pill, the score and the countdown or half-time score.
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { VQLoadingStatus } from '../../../core/enums';
import type { FootballMatchHeader } from '../../../models/match/footballHeader';
import { NetImage } from '../../../ui/NetImage';
import { RainbowLoadingBar } from '../../../ui/skeletons/indicators';
import { AutoFitText } from '../../../ui/text/AutoFitText';
import { CountdownText } from '../../lists/small/CountdownText';
import { useHeaderFade } from '../../shared/CollapsingMatchFrame';
import type { MatchDetailController } from '../MatchDetailController';
import { ExpandedStatusPill } from './StatusPill';
import { headerScoreText, kickoffDateText, kickoffLine, matchTitleText, rankText, type KickoffFields } from './headerTexts';

/**
 * Shared by the team logos' box shadow and the score's text shadow.
 */
const SHADOW = 'rgba(0, 0, 0, 0.17)';

// Memoised on its texts: a refresh that changes the score leaves the team columns as they are.
const TeamColumn = memo(function TeamColumn({ side, name, logo, position }: { side: 'home' | 'away'; name: string; logo: string | undefined; position: string | undefined }) {
  // Null when there is no rank to show; the row and its top margin are then left out altogether.
  const rank = rankText(position);
  return (
    <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 12, paddingBottom: 6 }}>
      <div style={{ width: 50, height: 50, borderRadius: 25, boxShadow: `0 2px 2px ${SHADOW}` }}>
        <NetImage url={logo} width={50} height={50} fit="contain" alt="" />
      </div>
      <div style={{ height: 6 }} />
      <div data-team={side} style={{ width: '100%' }}>
      <AutoFitText
        text={name}
        fontSize={12}
        fontWeight={600}
        color="#FFFFFF"
        smallest={5}
        maxLines={1}
        lineHeight={1}
        textAlign="center"
        className="lx-header-team"
        style={{ width: '100%', padding: '0 3px', boxSizing: 'border-box' }}
      />
      </div>
      {rank !== null && (
        <div data-rank={side} style={{ marginTop: 6, color: '#FFFFFF', fontSize: 9 }}>
          {rank}
        </div>
      )}
    </div>
  );
});

// The centre column, the title and the date are memoised on the fields they show: a refresh that
// changes only the score renders the score and leaves the rest (the date's formatting, the title's
// fitting, the pill) as it was.
const KickoffLineView = memo(function KickoffLineView({ status, matchTime, homeScore, awayScore, homeHalfScore, awayHalfScore }: KickoffFields) {
  // The fields arrive one by one instead of as the whole header object, because memo compares
  // props by identity and each reply brings a new object.
  const line = kickoffLine({ status, matchTime, homeScore, awayScore, homeHalfScore, awayHalfScore });
  if (line.kind === 'none') return null;
  if (line.kind === 'halfTime')
    return (
      <div data-kickoff-line="" style={{ color: '#FFFFFF', fontSize: 10 }}>
        {line.text}
      </div>
    );
  // Only the countdown case is left here, so the line carries a due time instead of a finished
  // text.
  return (
    <div data-kickoff-line="" style={{ display: 'flex', alignItems: 'center' }}>
      <span style={{ color: '#FFFFFF', fontSize: 10 }}>{'距开赛: '}</span>
      <CountdownText target={line.due} />
    </div>
  );
});

const TitleLine = memo(function TitleLine({ text }: { text: string }) {
  // The 56 px padding on both sides keeps the title centred and clear of the back button, which
  // the page lays over the header 16 px from the left. A long title shrinks from 12 to 9 before it
  // is cut with an ellipsis.
  return (
    <div data-competition="">
      <AutoFitText
        text={text}
        fontSize={12}
        color="#FFFFFF"
        smallest={9}
        maxLines={1}
        ellipsis
        textAlign="center"
        className="lx-header-title"
        style={{ width: '100%', padding: '0 56px', boxSizing: 'border-box' }}
      />
    </div>
  );
});

/**
 * The time may be undefined, before the first reply or when the match has none; the formatter then
 * supplies placeholder text, so the line keeps its place.
 */
const KickoffDate = memo(function KickoffDate({ matchTime }: { matchTime: number | undefined }) {
  return (
    <div data-kickoff-date="" style={{ textAlign: 'center', color: 'rgba(255, 255, 255, 0.8)', fontSize: 10 }}>
      {kickoffDateText(matchTime)}
    </div>
  );
});

const ScoreView = memo(function ScoreView({ home, away }: { home: number | undefined; away: number | undefined }) {
  // The box has a fixed size, so a longer score shrinks from 28 towards 12 instead of widening the
  // centre column and pushing the teams outwards.
  return (
    <div data-score="" style={{ width: 86, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <AutoFitText
        text={headerScoreText(home, away)}
        fontSize={28}
        color="#FFFFFF"
        smallest={12}
        maxLines={1}
        width={86}
        textAlign="center"
        className="lx-header-score"
        style={{ textShadow: `0 2px 2px ${SHADOW}` }}
      />
    </div>
  );
});

/**
 * Reads the observables for the whole header and hands plain values down. The status is loading
 * only during a full load: it turns to success once the odds have arrived, before the header
 * request, so the body can first appear without data. The 60 s refresh leaves the status alone, so
 * the loading bar does not come back on each tick. After an error the body is shown too, with
 * whatever header was loaded last.
 */
const HeaderContent = observer(function HeaderContent({ controller }: { controller: MatchDetailController }) {
  // Not deferred: a background render of the header was starved for seconds by the page's other updates.
  const loading = controller.headerStatus === VQLoadingStatus.loading;
  // The controller replaces the header as a whole and does not change it in place, so this read is
  // what makes a new reply render.
  const data = controller.header.data;
  return loading ? <RainbowLoadingBar /> : <HeaderBody data={data} />;
});

/**
 * Each reply is a new object, so this renders on every refresh; the memoised parts below then
 * compare single fields and skip what is unchanged. Without data the names fall back to empty text
 * and the other fields are passed on as undefined.
 */
const HeaderBody = memo(function HeaderBody({ data }: { data: FootballMatchHeader | undefined }) {
  return (
    <div data-match-header="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', height: '100%' }}>
      <div style={{ height: 'env(safe-area-inset-top, 0px)' }} />
      <TitleLine text={matchTitleText(data)} />
      <div style={{ height: 2 }} />
      <KickoffDate matchTime={data?.matchTime} />
      <div style={{ height: 12 }} />
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <TeamColumn side="home" name={data?.homeTeamName ?? ''} logo={data?.homeLogo} position={data?.homePosition} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 8 }}>
          <ExpandedStatusPill status={data?.status} liveTime={data?.liveTime} />
          <div style={{ height: 8 }} />
          <ScoreView home={data?.homeScore} away={data?.awayScore} />
          <KickoffLineView
            status={data?.status}
            matchTime={data?.matchTime}
            homeScore={data?.homeScore}
            awayScore={data?.awayScore}
            homeHalfScore={data?.homeHalfScore}
            awayHalfScore={data?.awayHalfScore}
          />
        </div>
        <TeamColumn side="away" name={data?.awayTeamName ?? ''} logo={data?.awayLogo} position={data?.awayPosition} />
      </div>
    </div>
  );
});

/**
 * The page turns this path into one CSS background and gives it to both the open header and the
 * collapsed bar, so the two show the same picture while one fades into the other.
 */
export const MATCH_HEADER_BACKGROUND = 'assets/qirracebg.png';

export function ExpandedHeader({ controller, background }: { controller: MatchDetailController; background: string }) {
  // The fade is attached to the inner element only: the texts and logos disappear while the
  // background on the outer one stays opaque. With the page's fade function, a height of 162 gives
  // 1 - 2.5 × 18 / 90 = 0.5, and 144 gives 0.
  const fade = useHeaderFade('out');
  return (
    <div data-expanded-header="" style={{ position: 'absolute', inset: 0, backgroundImage: background, backgroundSize: 'cover', backgroundPosition: 'center top' }}>
      <div ref={fade} style={{ height: '100%', willChange: 'opacity' }}>
        <HeaderContent controller={controller} />
      </div>
    </div>
  );
}
