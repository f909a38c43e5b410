// The member's goal-alert settings: whether alerts are on, for which matches, the sounds and vibration.
import { defineRecord, envelope, f, type RecordOf } from '../../core/json';

export const RingtoneSettings = defineRecord('RingtoneSettings', {
  id: f.int,
  tenantCode: f.text,
  memberId: f.int,
  mainSwitch: f.int,
  focusNoticeFlag: f.int,
  scoringSoundFlag: f.int,
  /** Sound index 0 to 5. */
  homeGoalSound: f.int,
  guestGoalSound: f.int,
  scoringShockFlag: f.int,
});
export type RingtoneSettings = RecordOf<typeof RingtoneSettings>;

export const RingtoneSettingsResponse = defineRecord('RingtoneSettingsResponse', {
  ...envelope,
  data: f.record(() => RingtoneSettings),
});
export type RingtoneSettingsResponse = RecordOf<typeof RingtoneSettingsResponse>;
