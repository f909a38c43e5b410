// Pieces of a match that the picker rows, the chosen-match cards and the option sheet share.
import { NetImage } from '../ui/NetImage';
import { recordText } from './oddsList';
import { handicapText, type BetMatchRecord } from './ticket';

/**
 * Home name and logo, "VS", away logo and name; `centred` centres each side in its half. The logos load
 * as soon as the line is built: every place that shows it builds it only when it comes on screen.
 */
export function TeamsLine({ match, centred = false }: { match: BetMatchRecord; centred?: boolean }) {
  return (
    <div className={centred ? 'bc-teams bc-teams-centred' : 'bc-teams'}>
      <div className="bc-team bc-team-home">
        <span className="bc-team-name" data-home-name="">
          {recordText(match, 'homeTeamName')}
        </span>
        <NetImage url={recordText(match, 'homeTeamLogo')} width={20} height={20} fit="contain" fade={false} lazy={false} />
      </div>
      <span className="bc-vs">VS</span>
      <div className="bc-team bc-team-away">
        <NetImage url={recordText(match, 'awayTeamLogo')} width={20} height={20} fit="contain" fade={false} lazy={false} />
        <span className="bc-team-name" data-away-name="">
          {recordText(match, 'awayTeamName')}
        </span>
      </div>
    </div>
  );
}

/** The fixed cell before an odds row: "让球" over the handicap ("0" for 胜平负). */
export function HandicapCell({ match, spf = false }: { match: BetMatchRecord; spf?: boolean }) {
  const text = spf ? '0' : handicapText(match);
  const tone = spf ? 'bc-fixed-spf' : text.startsWith('-') ? 'bc-fixed-minus' : 'bc-fixed-plus';
  return (
    <div className={`bc-fixed ${tone}`} data-handicap={spf ? undefined : text}>
      <span>让球</span>
      <span>{text}</span>
    </div>
  );
}
