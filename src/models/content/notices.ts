// Notice records: the rows of the message centre, the service's announcements and the member's station
// letters alike. `content` is server HTML, kept as text; it reaches a page only through sanitizeHtml.
import { defineRecord, envelope, f, paging, type RecordOf } from '../../core/json';

export const NoticeItem = defineRecord(
  'NoticeItem',
  {
    id: f.int,
    type: f.int,
    title: f.text,
    content: f.text,
    startTime: f.any,
    endTime: f.any,
    enable: f.bool,
    read: f.bool,
    scroll: f.bool,
    popup: f.bool,
    /** Seconds since the epoch, as served. */
    createTime: f.int,
    updateTime: f.int,
    status: f.any,
    tenantCode: f.text,
  },
  {
    // The service reads the letter's read mark after `enable` but writes it last.
    writeOrder: ['id', 'type', 'title', 'content', 'startTime', 'endTime', 'enable', 'scroll', 'popup', 'createTime', 'updateTime', 'status', 'tenantCode', 'read'],
  },
);
export type NoticeItem = RecordOf<typeof NoticeItem>;

export const NoticePageResponse = defineRecord('NoticePageResponse', {
  ...envelope,
  ...paging,
  items: f.list(f.record(() => NoticeItem)),
});
export type NoticePageResponse = RecordOf<typeof NoticePageResponse>;
