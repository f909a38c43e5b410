// The configuration handed to the slider check once at start-up.
import { settings } from '../../core/settings';

/**
 * An open map, so a reader must check the type of each value; the overlay does this with its num
 * and text helpers and a fallback.
 */
export type CaptchaConfig = Record<string, unknown>;

/** Style keys the check understands; those left without a value are not sent. */
const STYLE: Record<string, string | number | undefined> = {
  radius: 10,
  capBarBorderColor: undefined,
  capBarTextAlign: 'center',
  capBarTextColor: '#25D4D0',
  capBarTextSize: 18,
  capBarTextWeight: 'bold',
  capBarTitleHeight: undefined,
  capBodyPadding: undefined,
  capBorderRadius: undefined,
  capPaddingTop: 10,
  capPaddingRight: 10,
  capPaddingBottom: 10,
  capPaddingLeft: 10,
  paddingTop: 15,
  paddingBottom: 15,
  background: undefined,
  borderColor: '#25D4D0',
  borderColorMoving: undefined,
  backgroundMoving: '#DC143C',
  borderColorSuccess: undefined,
  backgroundSuccess: undefined,
  backgroundError: undefined,
  borderColorError: undefined,
  slideBackground: undefined,
  textSize: undefined,
  textColor: undefined,
  height: undefined,
  gap: undefined,
  borderRadius: 10,
  executeBorderRadius: 10,
  executeBackground: '#DC143C',
  executeTop: undefined,
  executeRight: undefined,
};

/**
 * Copies into a new object and leaves the table itself unchanged. A dropped key is truly absent,
 * so "gap" in the result is false; zero or an empty string would be kept.
 */
function withValues(map: Record<string, string | number | undefined>): Record<string, string | number> {
  const out: Record<string, string | number> = {};
  for (const [k, v] of Object.entries(map)) if (v !== undefined && v !== null) out[k] = v;
  return out;
}

/**
 * Builds a new map on each call and reads the captcha id at that moment. The overlay takes its
 * dimming, its close behaviour, its request timeout in milliseconds and its number of allowed
 * failures from here, so changing these values changes the screen directly.
 */
export function buildCaptchaConfig(): CaptchaConfig {
  return {
    captcha_id: settings.captchaId,
    is_debug: false,
    is_no_sense_mode: false,
    dimAmount: 0.8,
    is_touch_outside_disappear: true,
    timeout: 8000,
    is_hide_close_button: false,
    use_default_fallback: true,
    failed_max_retry_count: 4,
    is_close_button_bottom: true,
    theme: 'light',
    is_mourning_day: false,
    size: 'large',
    styleConfig: withValues(STYLE),
    language_type: 'zh-CN',
  };
}
