// Tenant configuration and menu icon records, reached through the model registry only. The tenant's
// configuration holds the service's application key pair: nothing stores, shows or logs it, and the
// client has no value of its own for any of its keys.
import { defineRecord, envelope, f, type RecordOf } from '../../core/json';

export const TenantConfig = defineRecord('TenantConfig', {
  id: f.int,
  tenantCode: f.text,
  ipRegistNum: f.int,
  ipLoginNum: f.int,
  passwordWrongNum: f.int,
  whiteStatus: f.int,
  googleStatus: f.int,
  startTime: f.text,
  endTime: f.text,
  withdrawMaxAmount: f.text,
  withdrawMinAmount: f.text,
  rechargeInterval: f.int,
  withdrawInterval: f.int,
  recordWithdrawStatus: f.int,
  rechargeInvalidTime: f.int,
  withdrawInvalidTime: f.int,
  bankWithdrawForbid: f.int,
  bankBindNum: f.int,
  cancelOrderStatus: f.int,
  betAmount: f.int,
  oneLevelRakeBack: f.text,
  twoLevelRakeBack: f.text,
  settlementType: f.int,
  maintainStatus: f.int,
  maintainDescription: f.any,
  createTime: f.int,
  updateTime: f.int,
  withdrawaDailyNum: f.int,
  footballCancelOrderStatus: f.int,
  footballThreeMaxAmount: f.text,
  footballFiveMaxAmount: f.text,
  footballSixMaxAmount: f.text,
  linkRed: f.int,
  winRate: f.int,
  returnRate: f.int,
  nearNum: f.int,
  matchOver: f.int,
  popular: f.int,
  inviter: f.int,
  invitee: f.int,
  jgAppKey: f.text,
  jgAppSecret: f.text,
});
export type TenantConfig = RecordOf<typeof TenantConfig>;

export const TenantConfigResponse = defineRecord('TenantConfigResponse', {
  ...envelope,
  data: f.record(() => TenantConfig),
});
export type TenantConfigResponse = RecordOf<typeof TenantConfigResponse>;

export const MenuIconItem = defineRecord('MenuIconItem', {
  id: f.int,
  name: f.text,
  status: f.int,
  iconStatus: f.int,
  icon: f.text,
  orderBy: f.int,
  isJump: f.int,
  link: f.text,
  type: f.any,
  tenantCode: f.text,
  isDelete: f.int,
});
export type MenuIconItem = RecordOf<typeof MenuIconItem>;

export const MenuIconListResponse = defineRecord('MenuIconListResponse', {
  ...envelope,
  items: f.list(f.record(() => MenuIconItem)),
});
export type MenuIconListResponse = RecordOf<typeof MenuIconListResponse>;
