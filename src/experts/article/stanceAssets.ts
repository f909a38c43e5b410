// The match cards' bundled pictures (drawn by scripts/draw-expert-assets.ts).
export const STANCE_ASSET = {
  followMatch: 'assets/icon_expert_detail_focus_img_.png',
  teamLogoDefault: 'assets/bg_zixun_default.png',
  otherPlaysTitle: 'assets/icon_fzwf_title_image.png',
  winCheck: 'assets/icon_check_new.png',
  stampYes: 'assets/icon_red_yes_zh_CN.png',
  stampNot: 'assets/icon_red_not_zh_CN.png',
} as const;
