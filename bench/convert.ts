// Benchmark: decode and read a 1,000-match list reply through the converter and records, against
// plain JSON.parse of the same text. Target: at most 3× JSON.parse.
// Run: node --harmony-json-parse-with-source --import tsx bench/convert.ts
import { decodeJson, defineRecord, envelope, f, type JsonObject } from '../src/core/json';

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

const text = makeReply(1000);
const runs = 10;
let sink: unknown;
const plain = time('JSON.parse', runs, () => {
  sink = JSON.parse(text);
});
const ours = time('decodeJson + records', runs, () => {
  sink = BenchReply.fromJson(decodeJson(text) as JsonObject);
});
const items = (BenchReply.fromJson(decodeJson(text) as JsonObject).items ?? []).length;
const ratio = ours / plain;
console.log(`${items} matches, ${(text.length / 1024).toFixed(0)} KiB; ratio ${ratio.toFixed(2)}× (target ≤ 3×) ${ratio <= 3 ? 'OK' : 'OVER'}`);
void sink;
if (process.env.BENCH_DETAIL) {
  const decoded = decodeJson(text) as JsonObject;
  time('decodeJson only', runs, () => {
    sink = decodeJson(text);
  });
  time('fromJson only', runs, () => {
    sink = BenchReply.fromJson(decoded);
  });
}
