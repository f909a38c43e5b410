// Live data of a basketball match (points per period, statistics rows, commentary, shooting totals),
// and two related families the registry knows: the live trend and the score statistics.
import { defineRecord, envelope, f, type RecordOf } from '../../core/json';

/** Points per period: the four quarters, then overtime. */
const scoreFields = {
  matchId: f.int,
  status: f.int,
  countdown: f.int,
  homeScore: f.list(f.int),
  awayScore: f.list(f.int),
} as const;

/** One statistics row; the live tab picks rows by `type` 1 to 6. */
const statRowFields = {
  type: f.int,
  homeNum: f.int,
  awayNum: f.int,
} as const;

/**
 * One layout for both teams' totals: the home and the away record are built from it, so a field
 * added, moved or retyped here changes both at once. The counts are ints, while the `HitShoot`
 * fields are text and keep the form they were sent in, so they need parsing before any arithmetic.
 */
const playerTotalFields = {
  hit: f.int,
  shoot: f.int,
  hitShoot: f.text,
  trisectionHitShoot: f.text,
  penaltyHitShoot: f.text,
  offensiveRebound: f.int,
  defensiveRebound: f.int,
  totalRebound: f.int,
  assistsNumber: f.int,
  preemptionNumber: f.int,
  capsNumber: f.int,
  errorsNumber: f.int,
  personalFouls: f.int,
  score: f.int,
} as const;

/**
 * A single unusable element empties the whole score list: [20, null, 25, 22] reads as []. Since a
 * period is known only by its position, dropping just the null would move 25 from the third
 * quarter to the second. Numeric text is converted, so [20, '18'] gives [20, 18].
 */
export const BasketballLiveScore = defineRecord('BasketballLiveScore', scoreFields);
/**
 * The constant and the type share a name on purpose of use: the constant reads and writes at run
 * time, and the type, derived from it, follows when the field table changes.
 */
export type BasketballLiveScore = RecordOf<typeof BasketballLiveScore>;
export const BasketballLiveStatItem = defineRecord('BasketballLiveStatItem', statRowFields);
export type BasketballLiveStatItem = RecordOf<typeof BasketballLiveStatItem>;

/**
 * `score` is text because it holds both sides' points in one value, such as '0-0'.
 */
export const BasketballTextLiveItem = defineRecord('BasketballTextLiveItem', {
  time: f.text,
  type: f.int,
  data: f.text,
  score: f.text,
});
export type BasketballTextLiveItem = RecordOf<typeof BasketballTextLiveItem>;

/** Commentary of the first period only; the live tab reads the other periods from the reply map. */
export const BasketballTextLiveByPeriod = defineRecord('BasketballTextLiveByPeriod', {
  '0': f.list(f.record(() => BasketballTextLiveItem)),
});
export type BasketballTextLiveByPeriod = RecordOf<typeof BasketballTextLiveByPeriod>;

export const BasketballHomePlayerTotal = defineRecord('BasketballHomePlayerTotal', playerTotalFields);
export type BasketballHomePlayerTotal = RecordOf<typeof BasketballHomePlayerTotal>;
export const BasketballAwayPlayerTotal = defineRecord('BasketballAwayPlayerTotal', playerTotalFields);
export type BasketballAwayPlayerTotal = RecordOf<typeof BasketballAwayPlayerTotal>;

/**
 * Each nested record is given as an arrow function, so its constant is not looked up until that
 * function is called. A nested map or list that is absent leaves its field without a value, so
 * readers must allow for each part being missing on its own.
 */
export const BasketballLiveData = defineRecord('BasketballLiveData', {
  matchId: f.int,
  score: f.record(() => BasketballLiveScore),
  statList: f.list(f.record(() => BasketballLiveStatItem)),
  tlive: f.record(() => BasketballTextLiveByPeriod),
  homePlayerTotal: f.record(() => BasketballHomePlayerTotal),
  awayPlayerTotal: f.record(() => BasketballAwayPlayerTotal),
});
export type BasketballLiveData = RecordOf<typeof BasketballLiveData>;

/**
 * The envelope fields are spread first, so `data` comes after them in the written map. A reply
 * without `data` still reads, with `data` left undefined.
 */
export const BasketballLiveResponse = defineRecord('BasketballLiveResponse', {
  ...envelope,
  data: f.record(() => BasketballLiveData),
});
export type BasketballLiveResponse = RecordOf<typeof BasketballLiveResponse>;

// Live trend: no request fills it.
export const BasketballLiveTrendScore = defineRecord('BasketballLiveTrendScore', scoreFields);
export type BasketballLiveTrendScore = RecordOf<typeof BasketballLiveTrendScore>;
/**
 * Same row layout as the live statistics, but registered under its own name, which is what
 * `lookupModel` searches by.
 */
export const BasketballLiveTrendStatItem = defineRecord('BasketballLiveTrendStatItem', statRowFields);
export type BasketballLiveTrendStatItem = RecordOf<typeof BasketballLiveTrendStatItem>;

/**
 * Each line carries its own `section`, because the trend data holds the commentary as one flat
 * list and not as a map keyed by period.
 */
export const BasketballLiveTrendTextItem = defineRecord('BasketballLiveTrendTextItem', {
  section: f.int,
  time: f.text,
  type: f.int,
  data: f.text,
  score: f.text,
});
export type BasketballLiveTrendTextItem = RecordOf<typeof BasketballLiveTrendTextItem>;

/**
 * The two kinds of list treat null differently: in `trend`, a text list, a null element becomes
 * the text 'null', while a null among the records of `statList` or `tlive` empties that list.
 */
export const BasketballLiveTrendData = defineRecord('BasketballLiveTrendData', {
  matchId: f.int,
  score: f.record(() => BasketballLiveTrendScore),
  statList: f.list(f.record(() => BasketballLiveTrendStatItem)),
  trend: f.list(f.text),
  tlive: f.list(f.record(() => BasketballLiveTrendTextItem)),
});
export type BasketballLiveTrendData = RecordOf<typeof BasketballLiveTrendData>;

export const BasketballLiveTrendResponse = defineRecord('BasketballLiveTrendResponse', {
  ...envelope,
  data: f.record(() => BasketballLiveTrendData),
});
export type BasketballLiveTrendResponse = RecordOf<typeof BasketballLiveTrendResponse>;

// Score statistics: no request fills it.
export const BasketballScoreStatsScore = defineRecord('BasketballScoreStatsScore', scoreFields);
export type BasketballScoreStatsScore = RecordOf<typeof BasketballScoreStatsScore>;
export const BasketballScoreStatsItem = defineRecord('BasketballScoreStatsItem', statRowFields);
export type BasketballScoreStatsItem = RecordOf<typeof BasketballScoreStatsItem>;

/**
 * Carries the match id, score and statistics rows of the live data, without commentary or player
 * totals.
 */
export const BasketballScoreStatsData = defineRecord('BasketballScoreStatsData', {
  matchId: f.int,
  score: f.record(() => BasketballScoreStatsScore),
  statList: f.list(f.record(() => BasketballScoreStatsItem)),
});
export type BasketballScoreStatsData = RecordOf<typeof BasketballScoreStatsData>;

export const BasketballScoreStatsResponse = defineRecord('BasketballScoreStatsResponse', {
  ...envelope,
  data: f.record(() => BasketballScoreStatsData),
});
export type BasketballScoreStatsResponse = RecordOf<typeof BasketballScoreStatsResponse>;

/** A record without fields: reading ignores the map, writing gives {}. */
export const EmptyJsonModel = defineRecord('EmptyJsonModel', {});
export type EmptyJsonModel = RecordOf<typeof EmptyJsonModel>;
