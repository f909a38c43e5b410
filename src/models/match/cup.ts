// A cup competition: its tables and ties under numbered keys, its matches and its stage tabs.
import { defineRecord, envelope, f, type RecordOf } from '../../core/json';
import { cupDataRowFields, cupMatchFields } from './sharedFields';

/** The first row class has the keys of the others, with the table half untyped and the tie half typed. */
export const CupDataRow1 = defineRecord('CupDataRow1', {
  position: f.any,
  teamName: f.any,
  teamLogo: f.any,
  group: f.any,
  points: f.any,
  total: f.any,
  won: f.any,
  draw: f.any,
  loss: f.any,
  goals: f.any,
  goalsAgainst: f.any,
  goalDiff: f.any,
  homeTeamName: f.text,
  homeTeamLog: f.text,
  homeScore: f.int,
  awayTeamName: f.text,
  awayTeamLog: f.text,
  awayScore: f.int,
  winTeamName: f.any,
  matchTime: f.int,
  firstRoundScore: f.any,
  secondRoundScore: f.any,
  note: f.text,
});
/**
 * The type is derived from the constant of the same name, so changing a field's kind above changes
 * the static type with it, and an import of the name brings both.
 */
export type CupDataRow1 = RecordOf<typeof CupDataRow1>;

/**
 * Rows 2 to 8 are built from one shared field table, so an edit to that table reaches seven
 * records at once. Each still gets its own name, because records are looked up by name.
 */
export const CupDataRow2 = defineRecord('CupDataRow2', cupDataRowFields);
export type CupDataRow2 = RecordOf<typeof CupDataRow2>;
export const CupDataRow3 = defineRecord('CupDataRow3', cupDataRowFields);
export type CupDataRow3 = RecordOf<typeof CupDataRow3>;
export const CupDataRow4 = defineRecord('CupDataRow4', cupDataRowFields);
export type CupDataRow4 = RecordOf<typeof CupDataRow4>;
export const CupDataRow5 = defineRecord('CupDataRow5', cupDataRowFields);
export type CupDataRow5 = RecordOf<typeof CupDataRow5>;
export const CupDataRow6 = defineRecord('CupDataRow6', cupDataRowFields);
export type CupDataRow6 = RecordOf<typeof CupDataRow6>;
export const CupDataRow7 = defineRecord('CupDataRow7', cupDataRowFields);
export type CupDataRow7 = RecordOf<typeof CupDataRow7>;
export const CupDataRow8 = defineRecord('CupDataRow8', cupDataRowFields);
export type CupDataRow8 = RecordOf<typeof CupDataRow8>;

/** Keyed by numbers; JS objects put whole-number keys first, so the service's order is given. */
export const CupDataByKey = defineRecord(
  'CupDataByKey',
  {
    '-1': f.list(f.any),
    '1': f.list(f.record(() => CupDataRow1)),
    '2': f.list(f.record(() => CupDataRow2)),
    '3': f.list(f.record(() => CupDataRow3)),
    '4': f.list(f.record(() => CupDataRow4)),
    '5': f.list(f.record(() => CupDataRow5)),
    '6': f.list(f.record(() => CupDataRow6)),
    '7': f.list(f.record(() => CupDataRow7)),
    '8': f.list(f.record(() => CupDataRow8)),
  },
  { order: ['-1', '1', '2', '3', '4', '5', '6', '7', '8'] },
);
/**
 * A key absent from the reply stays unset in this type, and is written back as null; an empty list
 * stays an empty list.
 */
export type CupDataByKey = RecordOf<typeof CupDataByKey>;

/**
 * Here data is a list of keyed objects, so a first-class row is reached as data[0]['1'], with the
 * list index before the numbered key.
 */
export const CupDataListResponse = defineRecord('CupDataListResponse', {
  ...envelope,
  data: f.list(f.record(() => CupDataByKey)),
});
export type CupDataListResponse = RecordOf<typeof CupDataListResponse>;

/**
 * The issue number is untyped and the stage name is text, so an input of 5 and 1 reads as 5 and
 * '1'. The stage match has the same keys but other kinds for these two.
 */
export const CupMatchItem = defineRecord('CupMatchItem', cupMatchFields);
export type CupMatchItem = RecordOf<typeof CupMatchItem>;

export const CupMatchListResponse = defineRecord('CupMatchListResponse', {
  ...envelope,
  items: f.list(f.record(() => CupMatchItem)),
});
export type CupMatchListResponse = RecordOf<typeof CupMatchListResponse>;

export const CupStageTabItem = defineRecord('CupStageTabItem', {
  sort: f.int,
  name: f.text,
  group: f.any,
  stageId: f.int,
});
export type CupStageTabItem = RecordOf<typeof CupStageTabItem>;

/**
 * One null tab makes the whole items list read as empty, so an empty list does not prove that the
 * service sent no tabs.
 */
export const CupStageTabListResponse = defineRecord('CupStageTabListResponse', {
  ...envelope,
  items: f.list(f.record(() => CupStageTabItem)),
});
export type CupStageTabListResponse = RecordOf<typeof CupStageTabListResponse>;
