// Hot match lists (plain, strict and of any sport) and the matches of a competition stage.
import { defineRecord, envelope, f, type RecordOf } from '../../core/json';
import { stageMatchFields } from './sharedFields';

/**
 * The plain and the strict record are both built from this table, so an entry added here reaches
 * both. Its position matters too: it sets the order of the written keys and which unset key a
 * strict write reports first.
 */
const hotMatchFields = {
  homeTeamName: f.text,
  homeTeamLog: f.text,
  homeScore: f.int,
  awayTeamName: f.text,
  awayTeamLog: f.text,
  awayScore: f.int,
  matchId: f.int,
  matchTime: f.int,
  matchTimeZone: f.int,
  groupNum: f.int,
  status: f.int,
  hot: f.bool,
} as const;

export const HotMatchItem = defineRecord('HotMatchItem', hotMatchFields);
export type HotMatchItem = RecordOf<typeof HotMatchItem>;

/**
 * The item is handed over as a function, so its name is resolved when that function is called.
 */
export const HotMatchListResponse = defineRecord('HotMatchListResponse', {
  ...envelope,
  items: f.list(f.record(() => HotMatchItem)),
});
export type HotMatchListResponse = RecordOf<typeof HotMatchListResponse>;

/** Every field must be set: writing fails at the first unset one. */
export const StrictHotMatchItem = defineRecord('StrictHotMatchItem', hotMatchFields, { strict: true });
export type StrictHotMatchItem = RecordOf<typeof StrictHotMatchItem>;

/**
 * Strict on both levels: a list that is set still fails if an item lacks a key. With the envelope
 * filled and `items: [{ matchId: 1 }]`, the error names the item's `homeTeamName`.
 */
export const StrictHotMatchListResponse = defineRecord(
  'StrictHotMatchListResponse',
  { ...envelope, items: f.list(f.record(() => StrictHotMatchItem)) },
  { strict: true },
);
export type StrictHotMatchListResponse = RecordOf<typeof StrictHotMatchListResponse>;

/**
 * `liveTime` is an integer here, so '67' is read as 67, while `hotPosition` keeps whatever type
 * arrives.
 */
export const SportHotMatchItem = defineRecord('SportHotMatchItem', {
  matchId: f.int,
  sportId: f.int,
  competitionName: f.text,
  homeTeamName: f.text,
  homeTeamId: f.int,
  awayTeamId: f.int,
  awayTeamName: f.text,
  homeLogo: f.text,
  awayLogo: f.text,
  homeScore: f.int,
  homeHalfScore: f.int,
  awayScore: f.int,
  awayHalfScore: f.int,
  status: f.int,
  liveTime: f.int,
  matchTime: f.int,
  hotPosition: f.any,
});
export type SportHotMatchItem = RecordOf<typeof SportHotMatchItem>;

export const SportHotMatchListResponse = defineRecord('SportHotMatchListResponse', {
  ...envelope,
  items: f.list(f.record(() => SportHotMatchItem)),
});
export type SportHotMatchListResponse = RecordOf<typeof SportHotMatchListResponse>;

/**
 * The shared table leaves `liveTime` untyped, so '67' stays text; convert it before comparing it
 * with a sport hot match's minute. A change to that table also reaches the cup match fields
 * derived from it.
 */
export const StageMatchItem = defineRecord('StageMatchItem', stageMatchFields);
export type StageMatchItem = RecordOf<typeof StageMatchItem>;

export const StageMatchListResponse = defineRecord('StageMatchListResponse', {
  ...envelope,
  items: f.list(f.record(() => StageMatchItem)),
});
export type StageMatchListResponse = RecordOf<typeof StageMatchListResponse>;
