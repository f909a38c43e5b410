// Benchmark: decode and read a 1,000-match list reply through the converter and records, against
// plain JSON.parse of the same text, in interleaved batches. Target: at most 3× JSON.parse at the median.
// Run: node --harmony-json-parse-with-source --import tsx bench/convert.ts
import { decodeJson, defineRecord, envelope, f, type JsonObject } from '../src/core/json';

/**
 * Times two ways of reading one synthetic reply text and prints their medians, spread and ratio.
 * The text is built once and shared by every measurement, so both sides read the same characters.
 * `pairs` drives `batch` for each side and hands back ascending arrays, the order `quantile`
 * relies on. With BENCH_DETAIL set, the decoding and the record building are then timed apart,
 * each against a newly timed baseline.
 */
const BenchMatch = defineRecord(
  'BenchFootballMatch',
  {
    matchId: f.int,
    competitionId: f.int,
    competitionName: f.text,
    competitionColor: f.text,
    homeTeamId: f.int,
    homeTeamName: f.text,
    homeTeamLogo: f.text,
    awayTeamId: f.int,
    awayTeamName: f.text,
    awayTeamLogo: f.text,
    matchTime: f.int,
    matchStatus: f.int,
    homeScore: f.int,
    awayScore: f.int,
    homeHalfScore: f.int,
    awayHalfScore: f.int,
    homeRed: f.int,
    awayRed: f.int,
    homeYellow: f.int,
    awayYellow: f.int,
    homeCorner: f.int,
    awayCorner: f.int,
    focus: f.bool,
    hasLive: f.bool,
    issueNum: f.text,
    handicap: f.real,
    overUnder: f.real,
    homeRank: f.text,
    awayRank: f.text,
    elapsed: f.text,
    odds: f.list(f.real),
    extra: f.map,
  },
  { unregistered: true },
);

const BenchReply = defineRecord('BenchFootballMatchList', { ...envelope, items: f.list(f.record(() => BenchMatch)) }, { unregistered: true });

function makeReply(n: number): string {
  const items: JsonObject[] = [];
  // Every field follows from the index, so each run measures the same text. For i = 7:
  // competitionId 47, matchStatus 8, homeScore 3, handicap 0.5 and focus true.
  for (let i = 0; i < n; i++) {
    items.push({
      matchId: 4_000_000 + i,
      competitionId: 40 + (i % 30),
      competitionName: ['英超', '西甲', '意甲', '德甲', '法甲'][i % 5],
      competitionColor: '#EB464D',
      homeTeamId: 1000 + i,
      homeTeamName: `主队${i}`,
      homeTeamLogo: `https://content.example/team/${1000 + i}.png`,
      awayTeamId: 2000 + i,
      awayTeamName: `客队${i}`,
      awayTeamLogo: `https://content.example/team/${2000 + i}.png`,
      matchTime: 1_766_000_000 + i * 60,
      matchStatus: (i % 8) + 1,
      homeScore: i % 4,
      awayScore: i % 3,
      homeHalfScore: i % 2,
      awayHalfScore: 0,
      homeRed: 0,
      awayRed: i % 2,
      homeYellow: i % 5,
      awayYellow: 2,
      homeCorner: i % 9,
      awayCorner: 4,
      focus: i % 7 === 0,
      hasLive: i % 3 === 0,
      issueNum: `周日${String(i % 999).padStart(3, '0')}`,
      handicap: (i % 5) * 0.25,
      overUnder: 2.5,
      homeRank: String(i % 20),
      awayRank: '12',
      elapsed: `${i % 90}'`,
      odds: [1.85, 3.4, 4.2],
      extra: { source: 'bench' },
    });
  }
  // Whole-number reals as the service writes them ("2.0"), so the decoder's slow path is measured.
  return JSON.stringify({ success: true, code: '200', msg: 'success', retry: false, items }).replace(/"overUnder":2\.5/g, '"overUnder":2.0');
}

/** One batch: the mean time of one call over `runs` calls. */
function batch(runs: number, fn: () => void): number {
  // The clock is read only outside the loop, so its own cost is spread over the whole batch.
  // `runs` must be positive, as it is the divisor.
  const t0 = performance.now();
  for (let i = 0; i < runs; i++) fn();
  return (performance.now() - t0) / runs;
}

function quantile(sorted: number[], q: number): number {
  // Nearest rank without interpolation; `sorted` must be ascending. For 40 values, q = 0.5 gives
  // round(19.5) = index 20, q = 0.1 gives index 4 and q = 0.9 gives index 35.
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.round(q * (sorted.length - 1))))];
}

/**
 * The two sides timed in alternating batches (the order flips every pair), so a load that comes and
 * goes on a shared machine falls on both alike; the ratio is taken per pair and its median reported.
 */
function pairs(count: number, runs: number, base: () => void, ours: () => void): { base: number[]; ours: number[]; ratios: number[] } {
  // Five unrecorded calls of each side let the engine warm up, so the first pairs don't carry the
  // cold start.
  for (let i = 0; i < 5; i++) {
    base();
    ours();
  }
  const out = { base: [] as number[], ours: [] as number[], ratios: [] as number[] };
  for (let p = 0; p < count; p++) {
    let b: number;
    let o: number;
    if (p % 2 === 0) {
      b = batch(runs, base);
      o = batch(runs, ours);
    } else {
      o = batch(runs, ours);
      b = batch(runs, base);
    }
    out.base.push(b);
    out.ours.push(o);
    // The ratio has to be formed here, while b and o still belong to the same pair.
    out.ratios.push(o / b);
  }
  // Each array is sorted on its own, so from here on `base[i]` and `ours[i]` need not come from
  // one pair. The comparator is needed because the default sort compares numbers as strings.
  for (const xs of Object.values(out)) xs.sort((x, y) => x - y);
  return out;
}

const text = makeReply(1000);
const PAIRS = 40;
const runs = 5;
/**
 * Each timed call stores its result here, so the engine has no ground to drop the parsing as
 * unused work.
 */
let sink: unknown;
const plain = () => {
  sink = JSON.parse(text);
};
const decoder = () => {
  sink = BenchReply.fromJson(decodeJson(text) as JsonObject);
};
const r = pairs(PAIRS, runs, plain, decoder);
/**
 * An untimed pass; the printed count shows how many records really came through, 0 if the reply
 * carried no items.
 */
const items = (BenchReply.fromJson(decodeJson(text) as JsonObject).items ?? []).length;
const median = quantile(r.ratios, 0.5);
const ms = (xs: number[]) => `${quantile(xs, 0.5).toFixed(2)} ms (${quantile(xs, 0.1).toFixed(2)}–${quantile(xs, 0.9).toFixed(2)})`;
console.log(`${items} matches, ${(text.length / 1024).toFixed(0)} KiB; ${PAIRS} interleaved pairs of ${runs} calls each; median (10th–90th percentile)`);
console.log(`${'JSON.parse'.padEnd(24)} ${ms(r.base)}`);
console.log(`${'decodeJson + records'.padEnd(24)} ${ms(r.ours)}`);
// The median of the per-pair ratios can differ from the quotient of the two medians printed above.
// Min and max are simply the ends of the sorted array.
console.log(
  `ratio ${median.toFixed(2)}× median, spread ${quantile(r.ratios, 0.1).toFixed(2)}–${quantile(r.ratios, 0.9).toFixed(2)}× (min ${r.ratios[0].toFixed(2)}, max ${r.ratios[r.ratios.length - 1].toFixed(2)}); target ≤ 3× ${median <= 3 ? 'OK' : 'OVER'}`,
);
void sink;
if (process.env.BENCH_DETAIL) {
  // Decoded once, outside the timing, so the `fromJson` figure below holds no decoding.
  const decoded = decodeJson(text) as JsonObject;
  const d = pairs(PAIRS, runs, plain, () => {
    sink = decodeJson(text);
  });
  console.log(`${'decodeJson only'.padEnd(24)} ${ms(d.ours)}, ${quantile(d.ratios, 0.5).toFixed(2)}× JSON.parse`);
  const f2 = pairs(PAIRS, runs, plain, () => {
    sink = BenchReply.fromJson(decoded);
  });
  console.log(`${'fromJson only'.padEnd(24)} ${ms(f2.ours)}, ${quantile(f2.ratios, 0.5).toFixed(2)}× JSON.parse`);
}
