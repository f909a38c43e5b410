// Banner records: the rows of every banner list reply (home, "我的" tab, news article page).
import { defineRecord, envelope, f, type RecordOf } from '../../core/json';

const bannerItemFields = {
  id: f.int,
  position: f.int,
  title: f.text,
  jumpType: f.int,
  type: f.int,
  typeId: f.text,
  pic: f.text,
  outUrl: f.text,
  activityId: f.int,
  activityUrl: f.text,
  startDate: f.int,
  endDate: f.int,
  remark: f.text,
  tenantCode: f.text,
  sort: f.any,
  updateTime: f.int,
} as const;

export const BannerItem = defineRecord('BannerItem', bannerItemFields);
export type BannerItem = RecordOf<typeof BannerItem>;

export const BannerListResponse = defineRecord('BannerListResponse', {
  ...envelope,
  items: f.list(f.record(() => BannerItem)),
});
export type BannerListResponse = RecordOf<typeof BannerListResponse>;

/** The same row in a second key order; no request fills it, it is reached through the model registry. */
export const BannerAltItem = defineRecord('BannerAltItem', {
  id: f.int,
  position: f.int,
  title: f.text,
  jumpType: f.int,
  pic: f.text,
  outUrl: f.text,
  activityId: f.any,
  activityUrl: f.text,
  type: f.int,
  typeId: f.text,
  startDate: f.int,
  endDate: f.int,
  remark: f.text,
  tenantCode: f.text,
  sort: f.any,
  updateTime: f.int,
});
export type BannerAltItem = RecordOf<typeof BannerAltItem>;

export const BannerAltListResponse = defineRecord('BannerAltListResponse', {
  ...envelope,
  items: f.list(f.record(() => BannerAltItem)),
});
export type BannerAltListResponse = RecordOf<typeof BannerAltListResponse>;

/** A third layout: the keys and order of BannerItem, with an activity id kept as served. Reached through the registry. */
export const BannerAlt2Item = defineRecord('BannerAlt2Item', {
  ...bannerItemFields,
  activityId: f.any,
});
export type BannerAlt2Item = RecordOf<typeof BannerAlt2Item>;

export const BannerAlt2ListResponse = defineRecord('BannerAlt2ListResponse', {
  ...envelope,
  items: f.list(f.record(() => BannerAlt2Item)),
});
export type BannerAlt2ListResponse = RecordOf<typeof BannerAlt2ListResponse>;
