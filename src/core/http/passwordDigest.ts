// Passwords leave the device only as the MD5 of the login salt followed by the password.
import { md5 } from '@noble/hashes/legacy';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';
import { settings } from '../settings';

/** Lower-case hex MD5 of the text's UTF-8 bytes. */
export function md5Hex(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}

export function passwordDigest(password: string, salt: string = settings.loginSalt): string {
  return md5Hex(salt + password);
}
