// Basketball odds history benchmark: 40 bookmakers with 300 changes each; the time from the reply to the
// columns painted (every name fitted to its cell) and of a bookmaker switch, in Chromium with 4× CPU
// throttling. Target: no task over 50 ms.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runOddsHistoryBench } from './lib/oddsHistoryBench';

export const runBasketballOddsHistoryBench = () =>
  runOddsHistoryBench({
    label: 'basketball odds history',
    sport: 'basketball',
    route: '/BasketBallMyspicDetailPage',
    historyPath: 'QIR-DATA-CENTER/noauth/basketball/odds/change/list',
    type: '0',
    bookmakers: 40,
    entries: 300,
    rowHeight: 40,
  });

if (process.argv[1] && resolve(process.argv[1]) === resolve(fileURLToPath(import.meta.url))) await runBasketballOddsHistoryBench();
