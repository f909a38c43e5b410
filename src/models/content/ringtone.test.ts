/*
 * Checks that the goal-alert settings and the reply around them leave missing or null values unset
 * when read, and write each declared key, with null where nothing was set.
 */
import { describe, expect, it } from 'vitest';
import { RingtoneSettings, RingtoneSettingsResponse } from './ringtone';

describe('goal-alert settings records', () => {
  it('settings of two fields write nine keys, seven null', () => {
    const reply = RingtoneSettingsResponse.fromJson({ success: true, code: '200', data: { mainSwitch: 1, homeGoalSound: 3 } });
    expect(reply.data).toEqual({ mainSwitch: 1, homeGoalSound: 3 });
    const json = RingtoneSettings.toJson(reply.data!);
    expect(Object.keys(json)).toEqual(['id', 'tenantCode', 'memberId', 'mainSwitch', 'focusNoticeFlag', 'scoringSoundFlag', 'homeGoalSound', 'guestGoalSound', 'scoringShockFlag']);
    // Nine declared keys less the two that were set.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(7);
  });

  it('a reply with "data" null has no settings and writes "data" null', () => {
    const reply = RingtoneSettingsResponse.fromJson({ code: '200', data: null });
    // The data key is dropped on reading, not kept as null; toJson then brings it back as null.
    expect(reply).toEqual({ code: '200' });
    expect(RingtoneSettingsResponse.toJson(reply).data).toBeNull();
  });
});
