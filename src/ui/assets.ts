// Addresses of the app's bundled pictures ("assets/…" under public/). They are resolved against the
// app's root, never against the current page address, so a deep route cannot break them.

function appRoot(): string {
  if (import.meta.env.DEV) return '/';
  // Built code sits in <root>/assets/*.js; the pictures sit in <root>/assets/ too.
  return new URL('../', import.meta.url).href;
}

const root = appRoot();

/** The address of a bundled picture, given as "assets/…". */
export function assetUrl(path: string): string {
  return root + path.replace(/^\.?\//, '');
}

export const ASSET = {
  back: 'assets/ui3/backd.png',
  defaultImage: 'assets/ui4/kav_default_image_2_v4.png',
  emptyLight: 'assets/img_empty_new_light.png',
  emptyHint: 'assets/qirimg_empty_new_light.png',
  pageBackground: 'assets/qirbg.png',
  passwordIcon: 'assets/qiricon_passwd.png',
  matchChats: 'assets/qir_match_chats_dark.png',
  titleLine: 'assets/vq_title_line_img.png',
} as const;
