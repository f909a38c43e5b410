// Football odds history benchmark: 30 bookmakers with 500 changes each; the time from the reply to the
// table painted and of a bookmaker switch, in Chromium with 4× CPU throttling. Target: no task over 50 ms.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runOddsHistoryBench } from './lib/oddsHistoryBench';

export const runFootballOddsHistoryBench = () =>
  runOddsHistoryBench({
    label: 'football odds history',
    sport: 'football',
    route: '/MyspicDetailPage',
    historyPath: 'QIR-DATA-CENTER/noauth/football/odds/change/list',
    type: 'eu',
    bookmakers: 30,
    entries: 500,
    rowHeight: 32,
  });

if (process.argv[1] && resolve(process.argv[1]) === resolve(fileURLToPath(import.meta.url))) await runFootballOddsHistoryBench();
