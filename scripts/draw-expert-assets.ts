// Draws the experts area's pictures (our own vector drawings) into public/assets/ as PNG files.
// Run: npx tsx scripts/draw-expert-assets.ts [picture.png …] (uses the system Chromium, downloads nothing).
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';

interface Drawing {
  path: string;
  width: number;
  height: number;
  svg: string;
}

const drawings: Drawing[] = [
  {
    // The avatar shown while an expert's picture loads or when it fails: a head and shoulders on grey.
    path: 'qir_head_default.png',
    width: 114,
    height: 114,
    svg: `<defs><clipPath id="c"><circle cx="57" cy="57" r="57"/></clipPath></defs>
      <g clip-path="url(#c)">
        <rect width="114" height="114" fill="#E9EBEF"/>
        <circle cx="57" cy="45" r="20" fill="#C4C9D1"/>
        <path d="M17 114 C17 86 35 72 57 72 C79 72 97 86 97 114 Z" fill="#C4C9D1"/>
      </g>`,
  },

];

/** A round stamp, tilted, with a ring and its text (a settled stance's result). */
function stamp(path: string, color: string, text: string, size = 18): Drawing {
  return {
    path,
    width: 110,
    height: 110,
    svg: `<g transform="rotate(-20 55 55)" fill="none" stroke="${color}" opacity="0.85">
        <circle cx="55" cy="55" r="48" stroke-width="5"/>
        <circle cx="55" cy="55" r="39" stroke-width="2"/>
        <text x="55" y="${55 + size / 2.8}" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="${size}" fill="${color}" stroke="none">${text}</text>
      </g>`,
  };
}

/** The rank picture of place 1 to 3: a ribbon medal with its number. */
function rankMedal(place: number, fill: string, ribbon: string): Drawing {
  return {
    path: `qir_no_${place}_img.png`,
    width: 40,
    height: 40,
    svg: `<path d="M11 2 L18 16 L14 18 L7 4 Z M29 2 L22 16 L26 18 L33 4 Z" fill="${ribbon}"/>
      <circle cx="20" cy="25" r="13" fill="${fill}"/>
      <circle cx="20" cy="25" r="10" fill="none" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="1.5"/>
      <text x="20" y="30" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="14" fill="#FFFFFF">${place}</text>`,
  };
}

/** A podium place's crown over the avatar, in the place's colour, with its number. */
function podiumCrown(place: number, fill: string): Drawing {
  return {
    path: `qir_expert_ranking_top_3_v4_avatar_icon${place}.png`,
    width: 108,
    height: 108,
    svg: `<path d="M22 44 L30 14 L44 30 L54 6 L64 30 L78 14 L86 44 Z" fill="${fill}" stroke="#FFFFFF" stroke-width="3" stroke-linejoin="round"/>
      <rect x="22" y="42" width="64" height="10" rx="3" fill="${fill}" stroke="#FFFFFF" stroke-width="3"/>
      <circle cx="54" cy="30" r="9" fill="#FFFFFF"/>
      <text x="54" y="35" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="14" fill="${fill}">${place}</text>`,
  };
}

drawings.push(
  stamp('qir_hint_img.png', '#E72E25', '红'),
  stamp('qir_hint_0_img.png', '#8C8C8C', '黑'),
  stamp('qir_hint_2_1_img.png', '#E72E25', '2中1', 16),
  stamp('qir_hint_3_1_img.png', '#E72E25', '3中1', 16),
  stamp('qir_hint_3_2_img.png', '#E72E25', '3中2', 16),
  rankMedal(1, '#F5A623', '#E8504A'),
  rankMedal(2, '#9DB0C3', '#5D88C8'),
  rankMedal(3, '#E08A5C', '#5DAF7E'),
  podiumCrown(1, '#FEA747'),
  podiumCrown(2, '#97AFC1'),
  podiumCrown(3, '#FC8063'),
  {
    // The streak badge's ground: a soft red flame at the right over a clear background.
    path: 'qir_link_win_bg_bottom_img.png',
    width: 96,
    height: 32,
    svg: `<path d="M70 32 C64 22 72 16 74 6 C80 14 78 18 84 12 C90 20 92 26 88 32 Z" fill="#F54949" opacity="0.25"/>`,
  },
  {
    // The more-stances arrow (painted in the row's colour).
    path: 'qir_more_article_arrow_down_icon.png',
    width: 28,
    height: 28,
    svg: `<path d="M7 10 L14 17 L21 10" fill="none" stroke="#000000" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    // The follow button's plus (painted white).
    path: 'ui3/kav_focus_img_new.png',
    width: 20,
    height: 20,
    svg: `<path d="M10 3 V17 M3 10 H17" stroke="#000000" stroke-width="3" stroke-linecap="round"/>`,
  },
  {
    // The short underline of a section title: a red bar fading out to the right.
    path: 'vq_title_line_img.png',
    width: 64,
    height: 10,
    svg: `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#EB464D"/><stop offset="1" stop-color="#EB464D" stop-opacity="0.1"/></linearGradient></defs>
      <rect width="64" height="10" rx="5" fill="url(#g)"/>`,
  },
  {
    // The article page's follow button: a plus in a ring (painted white).
    path: 'follow_plan.png',
    width: 33,
    height: 33,
    svg: `<circle cx="16.5" cy="16.5" r="13" fill="none" stroke="#000000" stroke-width="3"/>
      <path d="M16.5 10 V23 M10 16.5 H23" stroke="#000000" stroke-width="3" stroke-linecap="round"/>`,
  },
  {
    // A locked article's analysis: blurred text lines under a padlock and a hint to buy.
    path: 'qir_expert_article_buy_bg_img2.png',
    width: 686,
    height: 300,
    svg: `<rect width="686" height="300" rx="12" fill="#FAFAFB"/>
      <g fill="#E6E8EC">
        <rect x="24" y="28" width="620" height="16" rx="8"/><rect x="24" y="64" width="560" height="16" rx="8"/>
        <rect x="24" y="100" width="600" height="16" rx="8"/><rect x="24" y="226" width="520" height="16" rx="8"/>
        <rect x="24" y="262" width="380" height="16" rx="8"/>
      </g>
      <rect x="323" y="150" width="40" height="32" rx="6" fill="#EB464D"/>
      <path d="M331 150 V142 A12 12 0 0 1 355 142 V150" fill="none" stroke="#EB464D" stroke-width="5"/>
      <circle cx="343" cy="165" r="4" fill="#FFFFFF"/>
      <text x="343" y="210" text-anchor="middle" font-family="sans-serif" font-size="20" fill="#999999">购买后查看专家分析</text>`,
  },
  {
    // The disclaimer's hint mark: an "i" in a circle (painted orange).
    path: 'legend_hint_icon.png',
    width: 33,
    height: 33,
    svg: `<circle cx="16.5" cy="16.5" r="14" fill="#000000"/>
      <rect x="14.5" y="14" width="4" height="11" rx="2" fill="#FFFFFF"/><circle cx="16.5" cy="9.5" r="2.3" fill="#FFFFFF"/>`,
  },
  {
    // The buy notice's info mark, orange on a light ring.
    path: 'vq_info_img.png',
    width: 48,
    height: 48,
    svg: `<circle cx="24" cy="24" r="20" fill="#E49100"/>
      <rect x="21" y="21" width="6" height="16" rx="3" fill="#FFFFFF"/><circle cx="24" cy="14" r="3.4" fill="#FFFFFF"/>`,
  },
  {
    // The buy notice's close cross.
    path: 'qir_expert_buy_detai_close_notice.png',
    width: 54,
    height: 54,
    svg: `<path d="M17 17 L37 37 M37 17 L17 37" stroke="#E49100" stroke-width="4" stroke-linecap="round"/>`,
  },
  {
    // The "limited free" tag beside the price.
    path: 'qir_expert_buy_limit_img.png',
    width: 144,
    height: 84,
    svg: `<path d="M8 12 H136 A6 6 0 0 1 142 18 V54 A6 6 0 0 1 136 60 H40 L22 78 L26 60 H8 A6 6 0 0 1 2 54 V18 A6 6 0 0 1 8 12 Z" fill="#F67B2A"/>
      <text x="72" y="46" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="26" fill="#FFFFFF">限时免费</text>`,
  },
  {
    // The lock of a locked stance (painted in the row's colour).
    path: 'vq_recommend_item_lock_img.png',
    width: 36,
    height: 36,
    svg: `<rect x="6" y="16" width="24" height="17" rx="3" fill="#000000"/>
      <path d="M11 16 V11 A7 7 0 0 1 25 11 V16" fill="none" stroke="#000000" stroke-width="3.5"/>`,
  },
  {
    // The countdown's colon: two red dots.
    path: 'qir_colon_img.png',
    width: 9,
    height: 30,
    svg: `<circle cx="4.5" cy="8" r="3.5" fill="#DB4148"/><circle cx="4.5" cy="22" r="3.5" fill="#DB4148"/>`,
  },
  {
    // The experts hub's notice mark: an orange circle with an exclamation mark.
    path: 'qir_expert_buy_detail_notice.png',
    width: 32,
    height: 32,
    svg: `<circle cx="16" cy="16" r="14" fill="#F67B2A"/><rect x="14" y="7" width="4" height="12" rx="2" fill="#FFFFFF"/><circle cx="16" cy="24" r="2.3" fill="#FFFFFF"/>`,
  },
  {
    // The notice's close mark: a thin orange cross.
    path: 'qir_expert_buy_detail__close_notice.png',
    width: 36,
    height: 36,
    svg: `<path d="M10 10 L26 26 M26 10 L10 26" stroke="#F67B2A" stroke-width="3" stroke-linecap="round"/>`,
  },
  {
    // The sport switch's football: white with dark patches (turns while it is chosen).
    path: 'ui3/zhuqiu.png',
    width: 30,
    height: 30,
    svg: `<circle cx="15" cy="15" r="13.5" fill="#FFFFFF" stroke="#333333" stroke-width="1.5"/>
      <path d="M15 9 L20.7 13.1 L18.5 19.9 H11.5 L9.3 13.1 Z" fill="#333333"/>
      <path d="M15 9 V2 M20.7 13.1 L27.3 11 M18.5 19.9 L22.6 25.6 M11.5 19.9 L7.4 25.6 M9.3 13.1 L2.7 11" stroke="#333333" stroke-width="1.5"/>`,
  },
  {
    // The sport switch's basketball: orange with its seams.
    path: 'ui3/lanqiu.png',
    width: 30,
    height: 30,
    svg: `<circle cx="15" cy="15" r="13.5" fill="#F58A07" stroke="#7A3B00" stroke-width="1.5"/>
      <path d="M1.5 15 H28.5 M15 1.5 V28.5 M5.5 5.5 C11 11 11 19 5.5 24.5 M24.5 5.5 C19 11 19 19 24.5 24.5" fill="none" stroke="#7A3B00" stroke-width="1.5"/>`,
  },
  {
    // The 热门 page's failure picture: a broken page on a pale red card.
    path: 'bannererr.png',
    width: 638,
    height: 324,
    svg: `<rect width="638" height="324" rx="24" fill="#FDEFEF"/>
      <rect x="249" y="62" width="140" height="180" rx="14" fill="#FFFFFF" stroke="#EB464D" stroke-opacity="0.5" stroke-width="6"/>
      <path d="M279 112 H359 M279 142 H339 M279 172 H349" stroke="#F2B8BA" stroke-width="10" stroke-linecap="round"/>
      <path d="M300 230 L318 198 L336 230" fill="none" stroke="#EB464D" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
      <text x="319" y="290" text-anchor="middle" font-family="sans-serif" font-size="28" fill="#EB464D" fill-opacity="0.7">加载失败</text>`,
  },
  {
    // Follow a match: a plus inside a ring (painted in the card's red).
    path: 'icon_expert_detail_focus_img_.png',
    width: 32,
    height: 32,
    svg: `<circle cx="16" cy="16" r="13" fill="none" stroke="#000000" stroke-width="3"/>
      <path d="M16 9 V23 M9 16 H23" stroke="#000000" stroke-width="3" stroke-linecap="round"/>`,
  },
  {
    // A team without a logo: a grey shield.
    path: 'bg_zixun_default.png',
    width: 96,
    height: 96,
    svg: `<path d="M48 8 L82 20 V46 C82 68 66 82 48 90 C30 82 14 68 14 46 V20 Z" fill="#E3E6EA"/>
      <path d="M48 22 L70 30 V47 C70 61 60 70 48 76 C36 70 26 61 26 47 V30 Z" fill="#CDD2D8"/>`,
  },
  {
    // The "other plays" heading: a red ticket with two lines.
    path: 'icon_fzwf_title_image.png',
    width: 36,
    height: 36,
    svg: `<rect x="4" y="7" width="28" height="22" rx="4" fill="#EB464D"/>
      <path d="M10 15 H26 M10 21 H20" stroke="#FFFFFF" stroke-width="2.5" stroke-linecap="round"/>`,
  },
  {
    // The winning option's check mark (tinted where shown).
    path: 'icon_check_new.png',
    width: 20,
    height: 20,
    svg: `<path d="M3 10.5 L8 15.5 L17 5" fill="none" stroke="#000000" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  stamp('icon_red_yes_zh_CN.png', '#E72E25', '红', 34),
  stamp('icon_red_not_zh_CN.png', '#8C8C8C', '黑', 34),
);

/** The selected ranking category's tab picture: a rounded tab with a small trophy or a heart. */
function rankingTab(path: string, ground: string, mark: string, follow: boolean): Drawing {
  const sign = follow
    ? `<path d="M40 27 C35 23 31 20 31 16.5 C31 14 33 12.5 35 12.5 C37 12.5 38.5 13.5 40 15.5 C41.5 13.5 43 12.5 45 12.5 C47 12.5 49 14 49 16.5 C49 20 45 23 40 27 Z" fill="${mark}"/>`
    : `<path d="M34 11 H46 V15 C46 19 43.5 21.5 40 21.5 C36.5 21.5 34 19 34 15 Z" fill="${mark}"/>
      <rect x="38.5" y="21" width="3" height="4" fill="${mark}"/><rect x="35" y="25" width="10" height="2.5" rx="1" fill="${mark}"/>`;
  return {
    path,
    width: 80,
    height: 38,
    svg: `<rect x="1" y="1" width="78" height="36" rx="8" fill="${ground}"/>${sign}`,
  };
}

drawings.push(
  rankingTab('qir_ranking_tab_selected_icon.png', '#FFFFFF', '#EB464D', false),
  rankingTab('qir_ranking_tab_selected_icon_dark.png', '#2B2D33', '#F25A60', false),
  rankingTab('qir_ranking_tab_selected_follow_icon.png', '#FFFFFF', '#EB464D', true),
  rankingTab('qir_ranking_tab_selected_icon_follow_dark.png', '#2B2D33', '#F25A60', true),
);

/** The background of a rate box on the expert page: a soft tinted card with a faint figure at the right. */
function rateBox(path: string, tint: string, mark: string): Drawing {
  return {
    path,
    width: 163,
    height: 65,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${tint}"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>
      <rect width="163" height="65" rx="6" fill="url(#g)"/>
      <g opacity="0.18" fill="${mark}">${path.includes('win') ? '<circle cx="132" cy="34" r="18"/><circle cx="132" cy="34" r="10" fill="#FFFFFF"/>' : '<path d="M108 50 L122 36 L132 44 L152 22 L152 50 Z"/>'}</g>`,
  };
}

drawings.push(
  rateBox('vq_expert_detail_win_rate_img.png', '#FFECEC', '#EB464D'),
  rateBox('vq_expert_detail_return_img.png', '#FFF3E6', '#F58A07'),
  {
    // The waiting note of an expert's empty stance group: a small dog at a desk with a magnifier.
    path: 'img_it_dog.png',
    width: 202,
    height: 144,
    svg: `<rect x="20" y="112" width="162" height="8" rx="4" fill="#E9EBEF"/>
      <ellipse cx="88" cy="84" rx="34" ry="28" fill="#F5C98B"/>
      <circle cx="88" cy="52" r="26" fill="#F5C98B"/>
      <path d="M64 40 C54 44 52 64 60 70 C66 62 66 50 68 44 Z M112 40 C122 44 124 64 116 70 C110 62 110 50 108 44 Z" fill="#B9804A"/>
      <circle cx="79" cy="50" r="3.5" fill="#343434"/><circle cx="97" cy="50" r="3.5" fill="#343434"/>
      <ellipse cx="88" cy="61" rx="5" ry="3.5" fill="#343434"/>
      <path d="M82 67 Q88 72 94 67" fill="none" stroke="#343434" stroke-width="2" stroke-linecap="round"/>
      <rect x="118" y="70" width="44" height="36" rx="3" fill="#FFFFFF" stroke="#CCCCCC" stroke-width="2"/>
      <path d="M124 96 L134 86 L142 92 L156 78" fill="none" stroke="#EB464D" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
      <circle cx="150" cy="44" r="12" fill="none" stroke="#434D56" stroke-width="4"/>
      <path d="M141 53 L130 64" stroke="#434D56" stroke-width="5" stroke-linecap="round"/>`,
  },
);

const out = join(process.cwd(), 'public', 'assets');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const page = await browser.newPage({ deviceScaleFactor: 1 });
// Names given on the command line draw only those pictures.
const only = process.argv.slice(2);
for (const d of drawings.filter((x) => only.length === 0 || only.includes(x.path))) {
  await page.setViewportSize({ width: d.width, height: d.height });
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${d.width}" height="${d.height}" viewBox="0 0 ${d.width} ${d.height}">${d.svg}</svg></body></html>`,
  );
  const file = join(out, d.path);
  mkdirSync(dirname(file), { recursive: true });
  await page.screenshot({ path: file, omitBackground: true, clip: { x: 0, y: 0, width: d.width, height: d.height } });
  console.log('drew', d.path);
}
await browser.close();
