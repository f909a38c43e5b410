// The goal banner: an overlay above every page, near the bottom of the screen, with the teams, the
// minute and the score; the scoring side's texts are white. One tap target that opens the match.
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { NetImage } from '../ui/NetImage';
import { assetUrl } from '../ui/assets';
import { goalBannerState, goalSideColor, onGoalBannerTap, type GoalBannerEvent } from './goalBanner';

/**
 * Pixels above the device's bottom safe area, which the host adds; where there is no inset the
 * banner sits 90px up.
 */
const BANNER_BOTTOM = 90;
const BANNER_WIDTH = 355;
const BANNER_HEIGHT = 75;
const LOGO_SIZE = 20;

/**
 * Stretches the picture to the element's exact box, ignoring its own proportions, so the box sizes
 * decide how it looks.
 */
const stretched = (asset: string): CSSProperties => ({
  backgroundImage: `url("${assetUrl(asset)}")`,
  backgroundSize: '100% 100%',
  backgroundRepeat: 'no-repeat',
});

/**
 * minWidth 0 lets the line shrink below the width of its text; without it a long name would push
 * the score aside instead of ending in an ellipsis. The radius is half the logo size, 10 of 20,
 * which makes the logo round.
 */
function TeamLine({ side, logo, name, color }: { side: 'home' | 'away'; logo: string; name: string; color: string }) {
  return (
    <div data-goal-team={side} style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
      <NetImage url={logo} width={LOGO_SIZE} height={LOGO_SIZE} fit="contain" lazy={false} style={{ borderRadius: LOGO_SIZE / 2 }} />
      <span style={{ color, fontSize: 14, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</span>
    </div>
  );
}

/**
 * The score is shown as the text it arrives as, so an empty value leaves an empty span and not a
 * 0. Tabular digits keep the two scores aligned.
 */
function Score({ side, value, color }: { side: 'home' | 'away'; value: string; color: string }) {
  return (
    <span data-goal-score={side} style={{ color, fontSize: 22, fontWeight: 700, lineHeight: '28px', fontVariantNumeric: 'tabular-nums' }}>
      {value}
    </span>
  );
}

/**
 * Takes everything from the event and keeps no state. The position gives one colour per side, used
 * for both name and score. The width is capped at the container less 20px: a 360px screen gives
 * 340px, a 390px one the full 355px. An empty time leaves just the minute mark.
 */
export function GoalBannerView({ event }: { event: GoalBannerEvent }) {
  const home = goalSideColor(event.position, 'home');
  const away = goalSideColor(event.position, 'away');
  return (
    <div
      data-goal-banner={event.matchId}
      role="button"
      aria-label="进球提醒"
      onClick={() => onGoalBannerTap(event)}
      style={{
        ...stretched('assets/gbg.png'),
        pointerEvents: 'auto',
        width: BANNER_WIDTH,
        maxWidth: 'calc(100% - 20px)',
        height: BANNER_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '0 16px 0 18px',
        cursor: 'pointer',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <TeamLine side="home" logo={event.homeLogo} name={event.homeName} color={home} />
        <TeamLine side="away" logo={event.awayLogo} name={event.awayName} color={away} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, flexShrink: 0 }}>
        <div
          data-goal-minute=""
          style={{ ...stretched('assets/ggg.png'), width: 56, height: 26, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#FFFFFF', fontSize: 14, fontWeight: 700 }}
        >
          {`${event.time}'`}
        </div>
        <img src={assetUrl('assets/GOAL.png')} alt="GOAL" draggable={false} style={{ width: 64, height: 20, display: 'block' }} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 36, flexShrink: 0 }}>
        <Score side="home" value={event.homeScore} color={home} />
        <Score side="away" value={event.awayScore} color={away} />
      </div>
    </div>
  );
}

/** Stands above every page; mounted once in the root view. */
export const GoalBannerHost = observer(function GoalBannerHost() {
  // Read inside the observer, so showing, replacing or clearing a goal renders the host again.
  const shown = goalBannerState.shown;
  if (!shown) return null;
  // The wrapper spans the full width but ignores the pointer, so taps beside the banner reach the
  // page below; the view turns pointer events back on for itself. The key is the id of the shown
  // goal, so a new goal gets a fresh view.
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: `calc(${BANNER_BOTTOM}px + env(safe-area-inset-bottom, 0px))`,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 9000,
      }}
    >
      <GoalBannerView key={shown.id} event={shown.event} />
    </div>
  );
});
