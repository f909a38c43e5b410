// The fixed headers of every gateway request, the login token, the app version and the time zone.
import { settings } from '../settings';
import { appVersion } from '../platform/appInfo';
import { getSession } from '../session/sessionController';
import { originOf } from './address';

/** The app's version name, read once from the platform (the build's version in a browser). */
export let cachedAppVersion = '';

export async function ensureAppVersion(): Promise<string> {
  if (cachedAppVersion === '') cachedAppVersion = await appVersion();
  return cachedAppVersion;
}

/** Whole hours of the device's offset from UTC, truncated toward zero (+5:30 → 5, -9:30 → -9). */
export function timeZoneHours(offsetMinutesEastOfUtc: number = -new Date().getTimezoneOffset()): string {
  const hours = Math.trunc(offsetMinutesEastOfUtc / 60);
  return String(hours === 0 ? 0 : hours);
}

let knownBase: { base: string; origin: string | null } | null = null;

/** The origin of the base address, parsed again only when the base changes. */
function originOfBase(base: string): string | null {
  if (knownBase?.base !== base) knownBase = { base, origin: originOf(base) };
  return knownBase.origin;
}

/**
 * Whether an address is of the origin: an address that starts with it and goes on with its path,
 * query or fragment is (as every address joined to the base is); any other is parsed.
 */
function hasOrigin(address: string, origin: string): boolean {
  if (address.startsWith(origin) && (address.length === origin.length || '/?#'.includes(address[origin.length]))) return true;
  return originOf(address) === origin;
}

/**
 * The eight headers in their order. The token goes only to the gateway's own origin, so a full
 * address elsewhere never sees it.
 */
export async function gatewayHeaders(address: string): Promise<Record<string, string>> {
  // The token of the moment the request is made: a logout right after starting "qir/exitSys" must
  // not strip the token that request is meant to end.
  const token = getSession().getToken();
  const version = await ensureAppVersion();
  const headers: Record<string, string> = {
    'X-TENANT-CODE': settings.tenantCode,
    'x-channel': settings.channel,
    lang: settings.lang,
    userType: String(settings.userType),
    'x-device-id': settings.deviceIdHeader,
    'X-APP-VERSION': version,
  };
  const gatewayOrigin = originOfBase(settings.apiBaseUrl);
  if (gatewayOrigin !== null && hasOrigin(address, gatewayOrigin)) {
    headers['x-auth-token'] = token;
  }
  headers['x-time-zone'] = timeZoneHours();
  return headers;
}
