// Pictures of the 热门 page's sections.
export const MATCH_COUNT_BG = 'assets/vq_home_match_count_bg_img.png';
/**
 * A hot match card gives NetImage this picture twice, as the placeholder and as the error image of
 * a team logo.
 */
export const TEAM_LOGO_DEFAULT = 'assets/qir_default_img_v4.png';
export const RANKING_ARROW = 'assets/qir_home_ranking_right_arrow_icon_v4.png';
export const HEAD_DEFAULT = 'assets/qir_head_default.png';
export const BANNER_ERROR = 'assets/bannererr.png';
