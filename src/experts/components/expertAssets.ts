// The experts area's bundled pictures (drawn by scripts/draw-expert-assets.ts).
export const EXPERT_ASSET = {
  defaultAvatar: 'assets/qir_head_default.png',
} as const;
