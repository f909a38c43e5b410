// Each football match's bookmakers for the company odds and their change lists: 10 to 30 invented names
// (one made only of digits, never first, so a client that reorders such keys shows it), and the match's
// handicap and goal lines written as the books write them ("-0.5", "0/0.5", "2.5/3").
import { rng } from '../state';

const NAMES = [
  '金盛', '宏运', '海岸', '鼎丰', '星河', '瑞达', '长青', '博远', '华信', '天成', '永利达', '恒通', '顺发', '汇金', '嘉禾', '银河湾',
  '东方红', '北辰', '南山', '万象', '聚宝', '福临', '祥云', '锦程', '盛世', '和润', '凯旋', '明远', '金鼎', '新纪元', '百汇', '大丰',
  '同创', '富源',
];
/** The bookmaker whose name is only digits. */
export const DIGIT_BOOKMAKER = '8848';

/** The match's bookmakers in the order the replies list them. */
export function footballBookmakers(matchId: number): string[] {
  const r = rng(matchId * 41 + 3);
  const pool = [...NAMES];
  for (let i = pool.length - 1; i > 0; i--) {
    const j = Math.floor(r() * (i + 1));
    [pool[i], pool[j]] = [pool[j], pool[i]];
  }
  const count = 10 + Math.floor(r() * 21);
  const names = pool.slice(0, count - 1);
  names.splice(1 + Math.floor(r() * (names.length - 1)), 0, DIGIT_BOOKMAKER);
  return names;
}

/** A line in quarter steps as written: whole and half lines plain, a quarter line as its two halves. */
export function lineText(v: number): string {
  const q = Math.round(v * 4);
  const sign = q < 0 ? '-' : '';
  const a = Math.abs(q);
  if (a % 2 === 0) return sign + String(a / 4);
  return `${sign}${(a - 1) / 4}/${(a + 1) / 4}`;
}

/** The handicap from the home team's side (negative when it gives goals), from the 1X2 prices. */
export function handicapLine(odds: { home: number; away: number }): number {
  const q = Math.round(((odds.home - odds.away) / 1.6) * 4);
  return Math.max(-10, Math.min(10, q)) / 4;
}

/** The goal line, 2 to 3.25 in quarter steps. */
export function goalLine(matchId: number): number {
  return 2 + Math.floor(rng(matchId * 43 + 1)() * 6) / 4;
}
