// The middle of a match card's teams row: the final score, the countdown to kick-off, the live minute
// with the score, or the status name.
import { observer } from 'mobx-react-lite';
import type { ArticleDetailMatch } from '../../models/content/articleDetail';
import { AutoFitText } from '../../ui/text/AutoFitText';
import { formatStartCountdown, secondsToKickoff, statusCellCase } from './matchCardRules';

const LIVE_RED = '#E72E25';
const column = { display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', flexShrink: 0 } as const;
const line11 = { fontSize: 11, fontWeight: 700, lineHeight: '14px', whiteSpace: 'nowrap', textAlign: 'center' } as const;

function Vs() {
  return <span style={{ fontFamily: 'Black, sans-serif', fontSize: 15, fontWeight: 700, lineHeight: '18px' }}>VS</span>;
}

export interface ElapsedSource {
  readonly elapsedSeconds: number;
}

/** The one part that ticks: it alone reads the elapsed seconds. */
const StartCountdown = observer(function StartCountdown({ base, clock }: { base: number; clock: ElapsedSource }) {
  const remaining = base - clock.elapsedSeconds;
  if (remaining <= 0) {
    return (
      <span data-countdown="started" style={{ ...line11, fontWeight: 400, color: LIVE_RED }}>
        已开赛
      </span>
    );
  }
  return (
    <>
      <span style={{ ...line11, fontWeight: 400, color: '#EB464D' }}>距开始</span>
      <div style={{ height: 4 }} />
      <span data-countdown="" style={{ ...line11, fontWeight: 400, color: '#EB464D' }}>
        {formatStartCountdown(remaining)}
      </span>
    </>
  );
});

// Taken the first time a match record is shown: every load of the article brings new records and
// restarts the elapsed clock, so the two count from about the same moment.
const bases = new WeakMap<ArticleDetailMatch, number>();
function countdownBase(match: ArticleDetailMatch, matchTime: number): number {
  let base = bases.get(match);
  if (base === undefined) {
    base = secondsToKickoff(matchTime, Date.now());
    bases.set(match, base);
  }
  return base;
}

export function MatchStatusCell({ match, football, clock }: { match: ArticleDetailMatch; football: boolean; clock: ElapsedSource }) {
  const c = statusCellCase(match, football);
  const base = c.kind === 'countdown' ? countdownBase(match, c.matchTime) : 0;
  switch (c.kind) {
    case 'finished':
      return (
        <div data-status-cell="finished" style={column}>
          <Vs />
          <div style={{ height: 4 }} />
          <span style={{ ...line11, color: c.score === null ? LIVE_RED : '#EB464D' }}>{c.score ?? '完场'}</span>
        </div>
      );
    case 'countdown':
      return (
        <div data-status-cell="countdown" style={{ ...column, minWidth: 60 }}>
          <Vs />
          <StartCountdown base={base} clock={clock} />
        </div>
      );
    case 'live':
      return (
        <div data-status-cell="live" style={{ ...column, width: 50 }}>
          <AutoFitText text={c.minute} fontSize={11} fontWeight={700} smallest={8} color={LIVE_RED} textAlign="center" width={50} />
          {c.score !== null && <span style={{ color: '#8F4206', fontSize: 18, fontWeight: 700, lineHeight: '22px' }}>{c.score}</span>}
        </div>
      );
    case 'status':
      return (
        <div data-status-cell="status" style={column}>
          <Vs />
          <div style={{ height: 4 }} />
          <span data-status-name="" style={{ ...line11, color: LIVE_RED, minHeight: 14 }}>
            {c.name}
          </span>
        </div>
      );
  }
}
