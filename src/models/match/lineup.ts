// Both teams' line-ups for a football match: starters, bench, substitutions, injured players.
import { defineRecord, envelope, f, type RecordOf } from '../../core/json';

/**
 * Starters and bench players of both sides are built from this table, so an edit changes four
 * records at once. `shirtNumber` turns '10' into 10, but `goals` is untyped and may be '1' or 1,
 * so code that adds or compares it has to accept both.
 */
const lineupPlayerFields = {
  id: f.int,
  teamId: f.int,
  first: f.int,
  name: f.text,
  logo: f.text,
  shirtNumber: f.int,
  position: f.text,
  x: f.int,
  y: f.int,
  playMinute: f.any,
  goals: f.any,
  penalty: f.any,
  assist: f.any,
  shotOff: f.int,
  shotRight: f.int,
} as const;

/**
 * `time` is text although the ids and shirt numbers are integers: a minute sent as 67 is read as
 * '67' and needs converting before it is sorted by value.
 */
const substitutionFields = {
  inPlayerId: f.int,
  outPlayerId: f.int,
  time: f.text,
  inLogo: f.text,
  outLogo: f.text,
  inShirtNumber: f.int,
  outShirtNumber: f.int,
  inPlayerName: f.text,
  outPlayerName: f.text,
} as const;

/**
 * These four differ in name only. The registry finds a record by its name, so each needs its own
 * even with identical fields.
 */
export const FootballHomeStarter = defineRecord('FootballHomeStarter', lineupPlayerFields);
export type FootballHomeStarter = RecordOf<typeof FootballHomeStarter>;
export const FootballHomeBenchPlayer = defineRecord('FootballHomeBenchPlayer', lineupPlayerFields);
export type FootballHomeBenchPlayer = RecordOf<typeof FootballHomeBenchPlayer>;
export const FootballAwayStarter = defineRecord('FootballAwayStarter', lineupPlayerFields);
export type FootballAwayStarter = RecordOf<typeof FootballAwayStarter>;
export const FootballAwayBenchPlayer = defineRecord('FootballAwayBenchPlayer', lineupPlayerFields);
export type FootballAwayBenchPlayer = RecordOf<typeof FootballAwayBenchPlayer>;

export const FootballHomeSubstitution = defineRecord('FootballHomeSubstitution', substitutionFields);
export type FootballHomeSubstitution = RecordOf<typeof FootballHomeSubstitution>;
export const FootballAwaySubstitution = defineRecord('FootballAwaySubstitution', substitutionFields);
export type FootballAwaySubstitution = RecordOf<typeof FootballAwaySubstitution>;

/**
 * One record serves the injured of both sides. `playerId` '5' becomes 5, but `teamId` is untyped
 * and '88' stays text, whereas a line-up player's `teamId` is an integer; bring both to one type
 * before matching them.
 */
export const FootballInjuredPlayer = defineRecord('FootballInjuredPlayer', {
  playerId: f.int,
  reasonZh: f.text,
  type: f.int,
  teamId: f.any,
  name: f.text,
  logo: f.text,
  position: f.text,
});
export type FootballInjuredPlayer = RecordOf<typeof FootballInjuredPlayer>;

/**
 * Each side has the same seven keys, fourteen in all. A list absent from the reply stays unset and
 * is written as null, so code that walks a bench or the substitutions must handle unset as well as
 * empty.
 */
export const FootballLineup = defineRecord('FootballLineup', {
  homeTeamName: f.text,
  awayTeamName: f.text,
  homeFormation: f.text,
  awayFormation: f.text,
  home: f.list(f.record(() => FootballHomeStarter)),
  homeManager: f.text,
  homeBench: f.list(f.record(() => FootballHomeBenchPlayer)),
  homeChanger: f.list(f.record(() => FootballHomeSubstitution)),
  homeInjury: f.list(f.record(() => FootballInjuredPlayer)),
  away: f.list(f.record(() => FootballAwayStarter)),
  awayManager: f.text,
  awayBench: f.list(f.record(() => FootballAwayBenchPlayer)),
  awayChanger: f.list(f.record(() => FootballAwaySubstitution)),
  awayInjury: f.list(f.record(() => FootballInjuredPlayer)),
});
export type FootballLineup = RecordOf<typeof FootballLineup>;

/**
 * Holds a single line-up under `data`, not a list under `items`.
 */
export const FootballLineupResponse = defineRecord('FootballLineupResponse', {
  ...envelope,
  data: f.record(() => FootballLineup),
});
export type FootballLineupResponse = RecordOf<typeof FootballLineupResponse>;
