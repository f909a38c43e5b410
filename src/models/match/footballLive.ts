// The live data of one football match: statistics, events and text commentary.
import { defineRecord, envelope, f, type RecordOf } from '../../core/json';

export const FootballLiveStatItem = defineRecord('FootballLiveStatItem', {
  home: f.int,
  away: f.int,
  mark: f.text,
  status: f.int,
});
export type FootballLiveStatItem = RecordOf<typeof FootballLiveStatItem>;

/**
 * Both player names of a substitution are untyped, so 17 stays a number beside a text name; code
 * that displays them must cope with either. playerName is text.
 */
export const FootballLiveEventItem = defineRecord('FootballLiveEventItem', {
  type: f.int,
  typeV2: f.int,
  position: f.int,
  time: f.int,
  second: f.int,
  homeScore: f.int,
  awayScore: f.int,
  playerId: f.int,
  playerName: f.text,
  inPlayerName: f.any,
  outPlayerName: f.any,
});
export type FootballLiveEventItem = RecordOf<typeof FootballLiveEventItem>;

/**
 * Here time is text, whereas the event record has an integer time, so the two cannot be compared
 * without a conversion.
 */
export const FootballTextLiveItem = defineRecord('FootballTextLiveItem', {
  time: f.text,
  type: f.int,
  data: f.text,
  position: f.int,
});
export type FootballTextLiveItem = RecordOf<typeof FootballTextLiveItem>;

/**
 * A list that is absent stays unset and is written as null, which keeps it apart from one that
 * arrived empty. trend has no declared shape and is passed on by reference.
 */
export const FootballLiveData = defineRecord('FootballLiveData', {
  statList: f.list(f.record(() => FootballLiveStatItem)),
  eventList: f.list(f.record(() => FootballLiveEventItem)),
  tlive: f.list(f.record(() => FootballTextLiveItem)),
  trend: f.any,
});
export type FootballLiveData = RecordOf<typeof FootballLiveData>;

export const FootballLiveResponse = defineRecord('FootballLiveResponse', {
  ...envelope,
  data: f.record(() => FootballLiveData),
});
export type FootballLiveResponse = RecordOf<typeof FootballLiveResponse>;
