// Benchmark: decode and read a 1,000-card article page (two matches a card) through its records, from
// a reply text and from its stored copy, against plain JSON.parse of the same text; each card's load
// status is made too. Target: at most 3× JSON.parse.
// Run: npm run bench -- content-records
import { decodeJson, type JsonObject } from '../src/core/json';
import { VQLoadingStatus } from '../src/core/enums';
import { ArticlePageResponse, articleLoadStatus } from '../src/models/content/articles';

function makeReply(n: number): string {
  const items: JsonObject[] = [];
  for (let i = 0; i < n; i++) {
    const match = (k: number): JsonObject => ({
      competitionId: 40 + (i % 30),
      matchId: 3_900_000 + i * 2 + k,
      competitionName: ['英超', '西甲', '意甲', '德甲', '法甲'][i % 5],
      matchTime: 1_766_000_000_000 + i * 60_000,
      homeTeamName: `主队${i}`,
      awayTeamName: `客队${i}`,
      homeName: `主队${i}`,
      awayName: `客队${i}`,
      rules: null,
      matchType: k === 0 ? 2 : 1,
    });
    items.push({
      expertId: 8001 + (i % 20),
      articleId: 60_000 + i,
      id: 60_000 + i,
      memberName: '绿茵老炮',
      avatar: `https://content.example/avatar/${8001 + (i % 20)}.svg`,
      positionLogo: 'https://content.example/badge/2.svg',
      positionName: '金牌专家',
      // Rates come as numbers from some experts and as texts from others.
      winrate: i % 2 ? 66.7 : '66.7',
      returnrate: i % 2 ? 120.5 : '120.5',
      linkwin: i % 6,
      ruleType: 1,
      articleSchedules: 2,
      goldnum: ['0', '18', '38'][i % 3],
      publishTime: String(1_766_000_000_000 - i * 60_000),
      competitionId: 40 + (i % 30),
      title: `英超：主队${i} vs 客队${i}，胜平负深度解析`,
      isRefund: i % 2,
      nickname: '绿茵老炮',
      threeofWinrate: '67',
      sevenofWinrate: '71',
      tenofWinrate: '70',
      createTime: 1_766_000_000_000 - i * 60_000,
      awayTeamName: `客队${i}`,
      homeTeamName: `主队${i}`,
      competitionName: '英超',
      matchTime: 1_766_000_000_000 + i * 60_000,
      positionLevel: 2,
      artcileNum: 5,
      redNum: 7,
      schedulesNum: 2,
      matchType: 2,
      weekBuyTimes: i % 50,
      viewNum: i * 3,
      greatGames: '近10中7',
      tenRed: 7,
      weekReturnrate: '120.5',
      weekWinrate: '66.7',
      flagColor: '#E72E25',
      matchStatus: 1,
      playingMethod: '胜平负',
      passType: i % 4 === 0 ? 3 : 1,
      recentRecord: '近10中7',
      matchList: [match(0), match(1)],
      moreArticleCount: 4,
    });
  }
  return JSON.stringify({ success: true, code: '200', msg: 'success', retry: false, currentPage: 1, pageSize: 1000, totalNum: n, totalPage: 1, items });
}

/** Median time of one call over several batches (the machine may be shared). */
function time(label: string, runs: number, fn: () => void): number {
  for (let i = 0; i < 5; i++) fn();
  const batches: number[] = [];
  for (let b = 0; b < 7; b++) {
    const t0 = performance.now();
    for (let i = 0; i < runs; i++) fn();
    batches.push((performance.now() - t0) / runs);
  }
  batches.sort((a, b) => a - b);
  const ms = batches[3];
  console.log(`${label.padEnd(34)} ${ms.toFixed(2)} ms`);
  return ms;
}

/**
 * The two timings taken in alternating batches, so that a load change on a shared machine hits both;
 * gives the median of each and the median of the per-batch ratios.
 */
function compare(labels: [string, string], runs: number, base: () => void, ours: () => void): number {
  for (let i = 0; i < 5; i++) {
    base();
    ours();
  }
  const a: number[] = [];
  const b: number[] = [];
  const ratios: number[] = [];
  for (let k = 0; k < 11; k++) {
    let t0 = performance.now();
    for (let i = 0; i < runs; i++) base();
    const ta = (performance.now() - t0) / runs;
    t0 = performance.now();
    for (let i = 0; i < runs; i++) ours();
    const tb = (performance.now() - t0) / runs;
    a.push(ta);
    b.push(tb);
    ratios.push(tb / ta);
  }
  const median = (xs: number[]) => [...xs].sort((x, y) => x - y)[Math.floor(xs.length / 2)];
  console.log(`${labels[0].padEnd(34)} ${median(a).toFixed(2)} ms`);
  console.log(`${labels[1].padEnd(34)} ${median(b).toFixed(2)} ms`);
  return median(ratios);
}

/** Reads the page and gives every card its load status, as a list view does on first show. */
function readPage(text: string): number {
  const page = ArticlePageResponse.fromJson(decodeJson(text) as JsonObject);
  let loading = 0;
  for (const card of page.items ?? []) if (articleLoadStatus(card).get() === VQLoadingStatus.loading) loading++;
  return (page.items?.length ?? 0) + loading;
}

const replyText = makeReply(1000);
const storedText = JSON.stringify(ArticlePageResponse.toJson(ArticlePageResponse.fromJson(decodeJson(replyText) as JsonObject)));
const runs = 10;
let sink: unknown;
for (const [label, text] of [
  ['reply', replyText],
  ['stored copy', storedText],
] as const) {
  const ratio = compare(
    [`JSON.parse (${label})`, `decodeJson + records (${label})`],
    runs,
    () => {
      sink = JSON.parse(text);
    },
    () => {
      sink = readPage(text);
    },
  );
  console.log(`${label}: 1000 cards, ${(text.length / 1024).toFixed(0)} KiB; ratio ${ratio.toFixed(2)}× (target ≤ 3×) ${ratio <= 3 ? 'OK' : 'OVER'}`);
}
void sink;
if (process.env.BENCH_DETAIL) {
  const decoded = decodeJson(replyText) as JsonObject;
  time('decodeJson only', runs, () => {
    sink = decodeJson(replyText);
  });
  time('fromJson only', runs, () => {
    sink = ArticlePageResponse.fromJson(decoded);
  });
  const page = ArticlePageResponse.fromJson(decoded);
  time('load statuses only', runs, () => {
    for (const card of ArticlePageResponse.fromJson(decoded).items ?? []) sink = articleLoadStatus(card).get();
  });
  void page;
}
