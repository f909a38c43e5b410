// One coming match of a team, as the 赛程 blocks and the team's future-matches page draw it: date over
// competition, the two teams with their logos around "VS", the team whose schedule it is in dark bold.
import type { CSSProperties } from 'react';
import { formatSlashDate } from '../../../../../core/format/dates';
import type { FootballFutureMatchItem } from '../../../../../models/match/teamSeason';
import { NetImage } from '../../../../../ui/NetImage';

/** Where the row is drawn: the 赛程 page's home or away block, or the future-matches page. */
export type FutureRowKind = 'home' | 'away' | 'page';

interface RowLook {
  boldWeight: number;
  vsWeight: number;
  padding: number;
  marginBottom: number;
  dateGap: number;
  lineHeight?: number;
}

const LOOKS: Record<FutureRowKind, RowLook> = {
  home: { boldWeight: 600, vsWeight: 600, padding: 6, marginBottom: 0, dateGap: 2 },
  away: { boldWeight: 700, vsWeight: 600, padding: 8, marginBottom: 1, dateGap: 0 },
  page: { boldWeight: 700, vsWeight: 700, padding: 6, marginBottom: 0, dateGap: 0, lineHeight: 1.2 },
};

const DARK = '#343434';
const GREY = '#999999';

/** The first row (index 0) is grey, then white and grey in turn. */
export function futureRowBackground(index: number): string {
  return index % 2 === 0 ? '#F7F7F7' : '#FFFFFF';
}

/** Dark and bold for the reference team, grey for its opponent. */
export function teamNameLook(name: string, reference: string, boldWeight: number): { color: string; fontWeight: number } {
  return name === reference ? { color: DARK, fontWeight: boldWeight } : { color: GREY, fontWeight: 400 };
}

const cell: CSSProperties = { minWidth: 0, display: 'flex', alignItems: 'center' };
const nameText: CSSProperties = { fontSize: 12, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

export function FutureMatchRow({ item, index, reference, kind }: { item: FootballFutureMatchItem; index: number; reference: string; kind: FutureRowKind }) {
  const look = LOOKS[kind];
  const home = item.homeTeamName ?? '';
  const away = item.awayTeamName ?? '';
  const text: CSSProperties = look.lineHeight === undefined ? {} : { lineHeight: look.lineHeight };
  return (
    <div
      data-future-row={index}
      style={{
        display: 'grid',
        gridTemplateColumns: 'minmax(0, 25fr) minmax(0, 5fr) minmax(0, 30fr) minmax(0, 10fr) minmax(0, 30fr)',
        alignItems: 'center',
        padding: look.padding,
        marginBottom: look.marginBottom,
        background: futureRowBackground(index),
        borderBottom: '1px solid #F2F2F2',
        ...text,
      }}
    >
      <div style={{ ...cell, flexDirection: 'column', justifyContent: 'center', textAlign: 'center', color: DARK, fontSize: 12, gap: look.dateGap }}>
        <span data-match-date="">{formatSlashDate(item.matchTime)}</span>
        <span data-competition="">{item.competitionName ?? ''}</span>
      </div>
      <div />
      <div style={{ ...cell, justifyContent: 'flex-end', gap: 4 }}>
        <span data-home-name="" style={{ ...nameText, textAlign: 'right', ...teamNameLook(home, reference, look.boldWeight) }}>
          {home}
        </span>
        <NetImage url={item.homeLogo ?? ''} width={20} height={20} fit="contain" style={{ flexShrink: 0 }} />
      </div>
      <div style={{ textAlign: 'center', color: DARK, fontSize: 12, fontWeight: look.vsWeight }}>VS</div>
      <div style={{ ...cell, justifyContent: 'flex-start', gap: 4 }}>
        <NetImage url={item.awayLogo ?? ''} width={20} height={20} fit="contain" style={{ flexShrink: 0 }} />
        <span data-away-name="" style={{ ...nameText, textAlign: 'left', ...teamNameLook(away, reference, look.boldWeight) }}>
          {away}
        </span>
      </div>
    </div>
  );
}
