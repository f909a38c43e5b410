// The login reply and its member, as the password and SMS logins return them and as "LoginEntity"
// stores them.
import { defineRecord, envelope, f, type RecordOf } from '../json';

export const LoginMember = defineRecord('LoginMember', {
  memberId: f.int,
  memberName: f.text,
  memberType: f.int,
  nickname: f.text,
  token: f.text,
  tenantCode: f.text,
});

export const LoginResponse = defineRecord('LoginResponse', {
  ...envelope,
  data: f.record(() => LoginMember),
});

export type LoginMember = RecordOf<typeof LoginMember>;
export type LoginResponse = RecordOf<typeof LoginResponse>;
