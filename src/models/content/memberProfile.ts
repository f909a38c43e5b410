// The signed-in member's profile, the reply of both profile requests. It holds the member's legal name,
// identity card number, phone and registration address: nothing may log these values.
import { defineRecord, envelope, f, type RecordOf } from '../../core/json';

export const MemberProfile = defineRecord(
  'MemberProfile',
  {
    memberId: f.int,
    memberName: f.text,
    sex: f.any,
    avatar: f.any,
    realName: f.any,
    idCard: f.any,
    phone: f.text,
    birthday: f.any,
    nickname: f.text,
    vipLevel: f.int,
    vipStatus: f.int,
    agencyMemberId: f.any,
    agencyMemberName: f.any,
    promotionCode: f.text,
    registerResource: f.text,
    registerIp: f.text,
    registerAddress: f.text,
    registerDevice: f.text,
    memberType: f.int,
    freezeStatus: f.int,
    remark: f.any,
    onlineStatus: f.int,
    latestLoginIp: f.text,
    latestLoginAddress: f.text,
    latestLoginTime: f.int,
    latestRechargeTime: f.any,
    installFrom: f.any,
    tenantCode: f.text,
    hasPayPwd: f.bool,
    nextLevelNeedAmount: f.any,
    balance: f.text,
    sumRecharge: f.text,
    invitation: f.text,
    // Sent by the service and converted with the rest, but the app keeps no field for it.
    certificationStatus: f.text,
    totalIntegral: f.int,
  },
  { discard: ['certificationStatus'], skipWrite: ['certificationStatus'] },
);
export type MemberProfile = RecordOf<typeof MemberProfile>;

export const MemberProfileResponse = defineRecord('MemberProfileResponse', {
  ...envelope,
  data: f.record(() => MemberProfile),
});
export type MemberProfileResponse = RecordOf<typeof MemberProfileResponse>;
