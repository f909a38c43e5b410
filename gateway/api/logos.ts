// Pictures of the content host, drawn here: team logos and expert avatars as small PNG badges in the
// team's or expert's colour (as a content host serves them; an address ending in .svg still gets the
// drawing with the mark), level badges, banners, news covers and the trophy as small SVG files.
import type { ServerResponse } from 'node:http';
import { extraHandlers } from '../hooks';
import { getWorld } from '../world';
import { roundLogoPng } from './rasterLogo';

/**
 * Each of the five markup characters becomes a decimal reference in one pass, so the ampersands it
 * writes are not escaped again: "A&B" gives "A&#38;B". Team names, news titles and nicknames need
 * this, since a bare "<" or "&" would make the SVG unreadable.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// Public pictures: any origin may read them (the poster capture inlines logos when the app is served
// from another origin than the content host); no credentials are involved.
const PICTURE_HEADERS = { 'cache-control': 'public, max-age=3600', 'x-content-type-options': 'nosniff', 'access-control-allow-origin': '*' };

/**
 * The literal true lets a handler end with "return send(...)" and report in the same statement
 * that the request has been answered.
 */
function send(res: ServerResponse, svg: string): true {
  res.writeHead(200, { 'content-type': 'image/svg+xml', ...PICTURE_HEADERS });
  res.end(svg);
  return true;
}

/**
 * Spreading the name splits it by code points, so a first character outside the basic plane is not
 * cut in half; an empty name gives "?".
 */
function teamLogo(name: string, color: string): string {
  const mark = escapeXml([...name][0] ?? '?');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><path d="M32 3 L58 12 L54 44 Q48 56 32 61 Q16 56 10 44 L6 12 Z" fill="${color}" stroke="#ffffff" stroke-width="3"/><text x="32" y="41" font-size="24" font-family="sans-serif" font-weight="bold" fill="#ffffff" text-anchor="middle">${mark}</text></svg>`;
}

/**
 * The viewBox stays 64 units whatever the size, so the fixed circle and text positions scale with
 * the picture: size 32 draws the same badge at half scale.
 */
function circle(label: string, color: string, size = 64): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="${color}"/><text x="32" y="41" font-size="24" font-family="sans-serif" fill="#ffffff" text-anchor="middle">${escapeXml(label)}</text></svg>`;
}

function banner(title: string, color: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300"><defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="#0B3954"/></linearGradient></defs><rect width="750" height="300" fill="url(#g)"/><text x="40" y="170" font-size="44" font-family="sans-serif" font-weight="bold" fill="#ffffff">${escapeXml(title)}</text></svg>`;
}

const PALETTE = ['#E72E25', '#337FF6', '#25D4D0', '#F58A07', '#8A5CF6'];

// The result tells whether the request was taken: true after any answer, a 404 included, and
// false, with the response untouched, when no pattern fits the path.
extraHandlers.push(async (_req, res, url) => {
  const logo = /^\/content\/logo\/team\/(\d+)\.png$/.exec(url.pathname);
  if (logo) {
    const t = getWorld().teams.get(Number(logo[1]));
    if (!t) res.writeHead(404).end();
    else {
      res.writeHead(200, { 'content-type': 'image/png', ...PICTURE_HEADERS });
      res.end(roundLogoPng(t.color));
    }
    return true;
  }
  const face = /^\/content\/avatar\/(\d+)\.png$/.exec(url.pathname);
  if (face) {
    const e = getWorld().experts.find((x) => x.id === Number(face[1]));
    if (!e) res.writeHead(404).end();
    else {
      res.writeHead(200, { 'content-type': 'image/png', ...PICTURE_HEADERS });
      // The remainder keeps the index inside the palette: expert 12 gets entry 2, "#25D4D0". The
      // SVG avatar below uses the same rule, so both pictures of an expert share a colour.
      res.end(roundLogoPng(PALETTE[e.id % PALETTE.length]));
    }
    return true;
  }
  const m = /^\/content\/(logo\/team|avatar|badge|banner|cover|notice|trophy)\/([A-Za-z0-9]+)\.svg$/.exec(url.pathname);
  if (!m) return false;
  const [, kind, id] = m;
  const w = getWorld();
  // The digits of the id are joined to a number that picks texts and colours: "member12" gives 12,
  // and an id without digits gives 0.
  const n = Number(id.replace(/\D/g, '')) || 0;
  switch (kind) {
    case 'logo/team': {
      const t = w.teams.get(n);
      // Leaving the switch with break leads to the shared 404 at the end.
      if (!t) break;
      return send(res, teamLogo(t.name, t.color));
    }
    case 'avatar': {
      // Members must be handled before the expert search, because "member3" also yields 3 and
      // would otherwise show expert 3.
      if (id.startsWith('member')) return send(res, circle('澜', PALETTE[n % PALETTE.length]));
      const e = w.experts.find((x) => x.id === n);
      if (!e) break;
      return send(res, circle([...e.nickName][0], PALETTE[e.id % PALETTE.length]));
    }
    case 'badge':
      return send(res, circle(['新', '资', '金', '钻'][n % 4], ['#6BA4F8', '#25D4D0', '#F5B707', '#8A5CF6'][n % 4], 32));
    case 'banner':
      // Only the last two digits choose the title, so 101 and 201 share one, while the colour
      // follows the whole number.
      return send(res, banner(n % 100 === 1 ? '专家方案 · 每日精选' : n % 100 === 2 ? '今日焦点资讯' : n % 100 === 4 ? '盈利计划 · 了解详情' : '邀请好友 · 得球币', PALETTE[n % PALETTE.length]));
    case 'cover': {
      // News is found by its full textual id; the number taken from it only picks the colour.
      const news = w.news.find((x) => x.objectId === id);
      if (!news) break;
      return send(res, banner(news.shortTitle, PALETTE[n % PALETTE.length]));
    }
    case 'notice':
      return send(res, banner(['澜星网公告', '维护升级', '招募公告', '欢迎加入澜星网'][n % 4], PALETTE[n % PALETTE.length]));
    case 'trophy':
      return send(res, circle('杯', '#F5B707'));
  }
  res.writeHead(404).end();
  return true;
});
