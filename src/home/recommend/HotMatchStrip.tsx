// "今日热门" at the top of the 热门 page: up to five of today's hot matches of the chosen sport, two
// cards per width. A card opens its match; when that page closes the sport's hot list loads again.
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { formatMatchTimeShort } from '../../core/format/dates';
import type { JsonObject } from '../../core/json';
import { toNamed } from '../../core/navigator';
import { useHeldWhileCovered } from '../../core/navigatorView';
import { assetUrl } from '../../ui/assets';
import { NetImage } from '../../ui/NetImage';
import { SectionTitle } from '../../ui/SectionTitle';
import type { HomeController } from '../HomeController';
import { MATCH_COUNT_BG, TEAM_LOGO_DEFAULT } from './recommendAssets';

export const MAX_HOT_CARDS = 5;
export const FOOTBALL_MATCH_ROUTE = '/MatchDetailPage';
export const BASKETBALL_MATCH_ROUTE = '/BasketballMatchDetailPage';
/** Not started, postponed, cancelled and the like: no score to show yet. */
const NO_SCORE_STATUSES: ReadonlySet<number> = new Set([1, 9, 12, 13]);

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const numberOf = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** The middle of a card: "VS" before the match has a score, else the score home first. */
export function hotMatchScore(match: JsonObject): string | null {
  const status = numberOf(match.status) ?? 1;
  if (NO_SCORE_STATUSES.has(status)) return null;
  return `${textOf(match.homeScore)}:${textOf(match.awayScore)}`;
}

/** Opens the match, then reloads the sport's hot list once its page has closed. */
export async function openHotMatch(home: HomeController, sport: number, match: JsonObject): Promise<void> {
  const id = match.matchId;
  const idText = id === undefined || id === null ? '0' : textOf(id) || '0';
  await toNamed(sport === 0 ? FOOTBALL_MATCH_ROUTE : BASKETBALL_MATCH_ROUTE, { params: { id: idText } });
  await (sport === 0 ? home.loadHotFootballMatches() : home.loadHotBasketballMatches());
}

function Team({ logo, name, side }: { logo: unknown; name: unknown; side: string }) {
  const fallback = <img src={assetUrl(TEAM_LOGO_DEFAULT)} alt="" width={28} height={28} draggable={false} />;
  return (
    <div data-team={side} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <NetImage url={typeof logo === 'string' ? logo : null} width={28} height={28} fit="contain" placeholder={fallback} errorImage={fallback} />
      <div data-team-name="" style={{ marginTop: 4, maxWidth: '100%', fontSize: 12, color: '#333333', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {textOf(name)}
      </div>
    </div>
  );
}

function HotMatchCard({ home, sport, match, index }: { home: HomeController; sport: number; match: JsonObject; index: number }) {
  const score = hotMatchScore(match);
  const homeTeam = <Team side="home" logo={match.homeLogo} name={match.homeTeamName} />;
  const awayTeam = <Team side="away" logo={match.awayLogo} name={match.awayTeamName} />;
  return (
    <div
      role="button"
      tabIndex={0}
      data-hot-match={index}
      onClick={() => void openHotMatch(home, sport, match)}
      style={{ flex: '0 0 calc((100% - 8px) / 2)', boxSizing: 'border-box', padding: '8px 10px', borderRadius: 8, background: '#FFFFFF', cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 11, color: '#999999', gap: 4 }}>
        <span data-competition="" style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{textOf(match.competitionName)}</span>
        <span data-match-time="" style={{ flexShrink: 0 }}>{formatMatchTimeShort(numberOf(match.matchTime) ?? 0)}</span>
      </div>
      <div style={{ marginTop: 8, display: 'flex', alignItems: 'center' }}>
        {sport === 0 ? homeTeam : awayTeam}
        <div data-score="" style={{ flexShrink: 0, minWidth: 36, textAlign: 'center', fontSize: 15, fontWeight: 600, color: score === null ? '#333333' : '#EB464D' }}>
          {score ?? 'VS'}
        </div>
        {sport === 0 ? awayTeam : homeTeam}
      </div>
    </div>
  );
}

export const HotMatchStrip = observer(function HotMatchStrip({ home }: { home: HomeController }) {
  const current = home.sportIndex === 0 ? 0 : 1;
  // A reply landing while another page covers the home is built when the home shows again.
  const [sport, list] = useHeldWhileCovered([current, current === 0 ? home.hotFootballMatches : home.hotBasketballMatches] as const);
  // Read so that a status change redraws the strip, though it never decides what shows.
  void home.hotMatchStatus;
  return <HotMatchCards home={home} sport={sport} list={list} />;
});

/** The strip's cards; the same list builds nothing again. */
const HotMatchCards = memo(function HotMatchCards({ home, sport, list }: { home: HomeController; sport: number; list: readonly JsonObject[] }) {
  if (list.length === 0) return null;
  const shown = list.slice(0, MAX_HOT_CARDS);
  return (
    <div data-testid="hot-match-strip" style={{ margin: '12px 16px 0', padding: 12, borderRadius: 10, background: 'linear-gradient(135deg, #FFF1F1 0%, #F7F8FA 100%)' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <SectionTitle title="今日热门" />
        <span
          data-testid="hot-match-count"
          style={{ padding: '0 8px', lineHeight: '18px', fontSize: 11, color: '#EB464D', backgroundImage: `url(${assetUrl(MATCH_COUNT_BG)})`, backgroundSize: '100% 100%' }}
        >
          {`共${shown.length}场`}
        </span>
      </div>
      <div key={sport} data-no-page-swipe="" style={{ marginTop: 10, display: 'flex', gap: 8, overflowX: 'auto', scrollbarWidth: 'none' }}>
        {shown.map((m, i) => (
          <HotMatchCard key={i} home={home} sport={sport} match={m} index={i} />
        ))}
      </div>
    </div>
  );
});
