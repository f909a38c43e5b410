// The experts area's bundled pictures (drawn by scripts/draw-expert-assets.ts).
export const EXPERT_ASSET = {
  defaultAvatar: 'assets/qir_head_default.png',
  followIcon: 'assets/ui3/kav_focus_img_new.png',
  streakBadge: 'assets/qir_link_win_bg_bottom_img.png',
  moreArrow: 'assets/qir_more_article_arrow_down_icon.png',
} as const;

/** The rank picture of the first three places (0-based position 0 to 2). */
export function rankPicture(position: number): string {
  return `assets/qir_no_${position + 1}_img.png`;
}

/** The podium medal of place 1, 2 or 3. */
export function podiumMedal(place: 1 | 2 | 3): string {
  return `assets/qir_expert_ranking_top_3_v4_avatar_icon${place}.png`;
}
