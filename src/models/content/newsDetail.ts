// One news article as the news detail page shows it. "newsContent" is server HTML kept as served:
// a view shows it only through sanitizeHtml / HtmlContent.
import { defineRecord, envelope, f, type RecordOf } from '../../core/json';

export const NewsDetail = defineRecord('NewsDetail', {
  objectId: f.text,
  newsTitle: f.text,
  newsAuthor: f.text,
  url: f.text,
  typeId: f.text,
  typeName: f.text,
  sortby: f.any,
  initReading: f.int,
  realReading: f.int,
  newsContent: f.text,
  status: f.int,
  tenantCode: f.text,
  greatReading: f.int,
  // Served as a number or as a text; kept in the form it came in.
  commentReading: f.any,
  shareReading: f.int,
  createTime: f.int,
  updateTime: f.int,
  position: f.int,
  disableTime: f.any,
  hotMatch: f.int,
  newsShortTitle: f.text,
  statusImg: f.any,
  isView: f.int,
  focusGreat: f.int,
});
export type NewsDetail = RecordOf<typeof NewsDetail>;

export const NewsDetailResponse = defineRecord('NewsDetailResponse', {
  ...envelope,
  data: f.record(() => NewsDetail),
});
export type NewsDetailResponse = RecordOf<typeof NewsDetailResponse>;
