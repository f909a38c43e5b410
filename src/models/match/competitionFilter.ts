// The competitions a match list can be filtered by, and a note about one competition.
import { defineRecord, envelope, f, type RecordOf } from '../../core/json';

export const CompetitionFilterItem = defineRecord('CompetitionFilterItem', {
  competitionId: f.int,
  competitionName: f.text,
  recommendPlay: f.any,
  level: f.int,
  bigFive: f.int,
  // Both are overwritten by the letter index after every load.
  pinyin: f.text,
  nicknamePinyin: f.text,
});
export type CompetitionFilterItem = RecordOf<typeof CompetitionFilterItem>;

export const CompetitionFilterListResponse = defineRecord('CompetitionFilterListResponse', {
  ...envelope,
  items: f.list(f.record(() => CompetitionFilterItem)),
});
export type CompetitionFilterListResponse = RecordOf<typeof CompetitionFilterListResponse>;

export const CompetitionNote = defineRecord('CompetitionNote', {
  competitionId: f.int,
  text: f.text,
});
export type CompetitionNote = RecordOf<typeof CompetitionNote>;

export const CompetitionNoteResponse = defineRecord('CompetitionNoteResponse', {
  ...envelope,
  data: f.record(() => CompetitionNote),
});
export type CompetitionNoteResponse = RecordOf<typeof CompetitionNoteResponse>;
