// Pictures and colours shared by the 阵容 page and the player page.

/** A player without a picture (or whose picture fails). */
export const DEFAULT_AVATAR = 'assets/qir_head_default.png';
export const HOME_COLOR = '#EB464D';
export const AWAY_COLOR = '#337FF6';
