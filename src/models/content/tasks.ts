// Task and prize records, reached through the model registry only. The two prize pages hold strict lists:
// one null or unreadable prize makes the whole page unreadable (the converter then gives nothing).
// The flags isFinish, isAccess and isReceive are integers.
import { defineRecord, envelope, f, paging, type RecordOf } from '../../core/json';

export const TaskItem = defineRecord('TaskItem', {
  id: f.int,
  taskId: f.int,
  memberId: f.int,
  tenantCode: f.text,
  icon: f.text,
  title: f.text,
  subTitle: f.text,
  description: f.text,
  url: f.text,
  urlType: f.text,
  type: f.int,
  typeAppoint: f.int,
  typeTime: f.int,
  taskClassification: f.int,
  targetNum: f.int,
  finishNum: f.int,
  isFinish: f.int,
  isAccess: f.int,
  rewardType: f.int,
  rewardNum: f.int,
  startTime: f.int,
  endTime: f.int,
  createTime: f.int,
  updateTime: f.int,
});
export type TaskItem = RecordOf<typeof TaskItem>;

export const TaskListResponse = defineRecord('TaskListResponse', {
  ...envelope,
  items: f.list(f.record(() => TaskItem)),
});
export type TaskListResponse = RecordOf<typeof TaskListResponse>;

export const TaskPrizeItem = defineRecord('TaskPrizeItem', {
  id: f.int,
  memberId: f.int,
  tenantCode: f.text,
  taskName: f.text,
  taskId: f.int,
  type: f.int,
  prizeName: f.text,
  prizePicture: f.any,
  prizeId: f.int,
  rewardNum: f.int,
  isReceive: f.int,
  content: f.any,
  contentPicture: f.text,
  createTime: f.int,
  updateTime: f.int,
  endTime: f.int,
});
export type TaskPrizeItem = RecordOf<typeof TaskPrizeItem>;

export const TaskPrizePageResponse = defineRecord('TaskPrizePageResponse', {
  ...envelope,
  ...paging,
  items: f.strictList(f.record(() => TaskPrizeItem)),
});
export type TaskPrizePageResponse = RecordOf<typeof TaskPrizePageResponse>;

/** A prize with title and description; picture and content are texts here. */
export const TaskPrizeAltItem = defineRecord(
  'TaskPrizeAltItem',
  {
    id: f.int,
    memberId: f.int,
    tenantCode: f.text,
    taskName: f.text,
    title: f.text,
    description: f.text,
    taskId: f.int,
    type: f.int,
    prizeName: f.text,
    prizePicture: f.text,
    prizeId: f.int,
    rewardNum: f.int,
    isReceive: f.int,
    content: f.text,
    contentPicture: f.text,
    createTime: f.int,
    updateTime: f.int,
    endTime: f.int,
  },
  {
    // Title and description are read right after the task name; written in their own places.
    writeOrder: [
      'id', 'memberId', 'tenantCode', 'taskName', 'taskId', 'type', 'title', 'prizeName', 'prizePicture', 'prizeId', 'rewardNum', 'isReceive', 'content', 'contentPicture',
      'createTime', 'updateTime', 'endTime', 'description',
    ],
  },
);
export type TaskPrizeAltItem = RecordOf<typeof TaskPrizeAltItem>;

/** The one paged reply whose `code` is an integer. */
export const TaskPrizeAltPageResponse = defineRecord('TaskPrizeAltPageResponse', {
  ...envelope,
  code: f.int,
  ...paging,
  items: f.strictList(f.record(() => TaskPrizeAltItem)),
});
export type TaskPrizeAltPageResponse = RecordOf<typeof TaskPrizeAltPageResponse>;
