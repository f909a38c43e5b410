// Check-in and points records, reached through the model registry only. The day flags whetherSign and
// isCountersign are integers.
import { defineRecord, envelope, f, type RecordOf } from '../../core/json';

export const CheckInDayItem = defineRecord('CheckInDayItem', {
  id: f.int,
  memberId: f.int,
  tenantCode: f.text,
  integral: f.int,
  whetherSign: f.int,
  isCountersign: f.int,
  checkinDate: f.int,
  createTime: f.int,
});
export type CheckInDayItem = RecordOf<typeof CheckInDayItem>;

/**
 * The seven weekday fields are integers of their own and are not derived from list. An element of
 * list that is not an object empties the whole list, while the month's other fields still read.
 */
export const CheckInMonth = defineRecord('CheckInMonth', {
  currentMonth: f.text,
  continuitySign: f.int,
  totalContinuitySign: f.int,
  totalMonthIntegral: f.int,
  counterSign: f.int,
  list: f.list(f.record(() => CheckInDayItem)),
  monday: f.int,
  tuesday: f.int,
  wednesday: f.int,
  thursday: f.int,
  friday: f.int,
  saturday: f.int,
  sunday: f.int,
});
export type CheckInMonth = RecordOf<typeof CheckInMonth>;

/**
 * Here data is one record, not a list. If it is not an object it stays unset, and the envelope
 * keys are still read.
 */
export const CheckInMonthResponse = defineRecord('CheckInMonthResponse', {
  ...envelope,
  data: f.record(() => CheckInMonth),
});
export type CheckInMonthResponse = RecordOf<typeof CheckInMonthResponse>;

/**
 * The field table gives the reading order and writeOrder the order of the written keys. Both name
 * the same ten keys: integralTypeName and content are fourth and fifth when read, ninth and tenth
 * when written. Keep the two in step when a field is added.
 */
export const PointsRecordItem = defineRecord(
  'PointsRecordItem',
  {
    id: f.int,
    memberId: f.int,
    tenantCode: f.text,
    integralTypeName: f.text,
    content: f.text,
    integralType: f.int,
    integralChangeType: f.int,
    integralNum: f.int,
    beOverdueTime: f.any,
    updateTime: f.int,
  },
  {
    // The type name and content are read right after the tenant code and written last.
    writeOrder: ['id', 'memberId', 'tenantCode', 'integralType', 'integralChangeType', 'integralNum', 'beOverdueTime', 'updateTime', 'integralTypeName', 'content'],
  },
);
export type PointsRecordItem = RecordOf<typeof PointsRecordItem>;

export const PointsRecordListResponse = defineRecord('PointsRecordListResponse', {
  ...envelope,
  items: f.list(f.record(() => PointsRecordItem)),
});
export type PointsRecordListResponse = RecordOf<typeof PointsRecordListResponse>;
