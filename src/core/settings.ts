// Every build setting of the app. Values come from Vite env variables (VITE_*), with the service's
// defaults; nothing else in the app holds these literals.

const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

function text(name: string, fallback: string): string {
  const v = env[name];
  return v === undefined || v === '' ? fallback : v;
}

function list(name: string, fallback: string[]): string[] {
  const v = env[name];
  if (v === undefined || v === '') return fallback;
  return v.split(',').map((s) => s.trim()).filter((s) => s.length > 0);
}

function currentOrigin(): string {
  return typeof location !== 'undefined' && /^https?:$/.test(location.protocol) ? location.origin : 'http://localhost:8080';
}

/** Turns a possibly relative setting into an absolute address against the page's origin. */
function absolute(address: string): string {
  try {
    return new URL(address, currentOrigin() + '/').toString();
  } catch {
    return address;
  }
}

function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : address + '/';
}

export const settings = {
  /** Root of the API gateway, ending with a slash. The demo gateway serves it on the app's own origin. */
  apiBaseUrl: withTrailingSlash(absolute(text('VITE_API_BASE_URL', '/api/'))),
  /** HTTPS interface of the push service (push access request). */
  pushHttpBaseUrl: absolute(text('VITE_PUSH_HTTP_BASE_URL', '/push')).replace(/\/$/, ''),
  /** Websocket endpoint of the push service. */
  pushWsBaseUrl: text(
    'VITE_PUSH_WS_BASE_URL',
    absolute('/push').replace(/^http/, 'ws').replace(/\/$/, ''),
  ),
  /** Origins of the service's own web pages: only these may receive the login token and use the web bridge. */
  webOrigins: list('VITE_WEB_ORIGINS', [currentOrigin()]).map((o) => {
    try {
      return new URL(o).origin;
    } catch {
      return o;
    }
  }),
  /** The service's web site (invitation link, profit plan, poster QR code). */
  siteRoot: text('VITE_SITE_ROOT', currentOrigin() + '/site').replace(/\/$/, ''),
  /** The site's registration number, shown on the about page. */
  siteRegistration: text('VITE_SITE_REGISTRATION', '京ICP备00000000号-1'),
  /** Host of team logos and pictures. */
  contentHost: text('VITE_CONTENT_HOST', currentOrigin() + '/content'),
  tenantCode: text('VITE_TENANT_CODE', 'RQMV'),
  channel: text('VITE_CHANNEL', 'vq_android'),
  lang: text('VITE_LANG', 'zh_CN'),
  userType: Number(text('VITE_USER_TYPE', '3')),
  deviceIdHeader: text('VITE_DEVICE_ID_HEADER', 'android'),
  /** Market channel code of the build; "17" keeps the AI prediction tab. */
  marketChannel: text('VITE_MARKET_CHANNEL', '17'),
  /** Channel codes that hide the AI prediction tab. */
  hiddenAiChannels: list('VITE_HIDDEN_AI_CHANNELS', ['19', '21', '22']),
  /** Channel codes that hide the odds tab (指数) of both match pages. */
  hiddenOddsChannels: list('VITE_HIDDEN_ODDS_CHANNELS', ['16']),
  /** Salt put in front of every password before its MD5 digest; agreed with the service. */
  loginSalt: text('VITE_LOGIN_SALT', 'tovemra5276#pkw81hq92mzx!b47QNlertuno'),
  /** Identifier of the captcha service. */
  captchaId: text('VITE_CAPTCHA_ID', '8f2a0c4e6b1d3f5a7c9e0b2d4f6a8c1e'),
  activityCompetitionId: Number(text('VITE_ACTIVITY_COMPETITION_ID', '45')),
  activitySeasonId: Number(text('VITE_ACTIVITY_SEASON_ID', '11334')),
  /** Version shown in "X-APP-VERSION" when the platform gives none (browser). */
  appVersion: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '1.0.0',
};

export type Settings = typeof settings;
