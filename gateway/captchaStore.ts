// One-time tokens of the slider check. A challenge holds where the gap is; a solved challenge gives a
// validate token that one login or SMS request may spend, once, within a few minutes.
import { randomBytes } from 'node:crypto';
import { onReset, rng } from './state';

export const CAPTCHA_TOLERANCE = 0.04;
const CHALLENGE_LIFE_MS = 2 * 60_000;
const TOKEN_LIFE_MS = 5 * 60_000;
const MAX_TRIES_PER_CHALLENGE = 1;

interface Challenge {
  target: number;
  pieceY: number;
  created: number;
  tries: number;
}

const challenges = new Map<string, Challenge>();
const tokens = new Map<string, number>();
let random = rng(1);

onReset((seedValue) => {
  challenges.clear();
  tokens.clear();
  random = rng(seedValue ^ 0xc0ffee);
});

function prune(now: number): void {
  for (const [id, c] of challenges) if (now - c.created > CHALLENGE_LIFE_MS) challenges.delete(id);
  for (const [t, at] of tokens) if (now - at > TOKEN_LIFE_MS) tokens.delete(t);
}

export function newChallenge(now = Date.now()): { challengeId: string; target: number; pieceY: number } {
  prune(now);
  const challengeId = randomBytes(12).toString('hex');
  // The gap sits in the right two thirds of the picture, so the piece always has to move.
  const c: Challenge = { target: 0.35 + random() * 0.55, pieceY: 0.15 + random() * 0.5, created: now, tries: 0 };
  challenges.set(challengeId, c);
  return { challengeId, target: c.target, pieceY: c.pieceY };
}

/** Checks a slider position (0…1 of the track); a pass gives a one-time validate token. */
export function solveChallenge(challengeId: unknown, position: unknown, now = Date.now()): string | null {
  prune(now);
  if (typeof challengeId !== 'string') return null;
  const c = challenges.get(challengeId);
  if (!c || typeof position !== 'number' || !Number.isFinite(position)) return null;
  c.tries++;
  if (c.tries >= MAX_TRIES_PER_CHALLENGE) challenges.delete(challengeId);
  if (Math.abs(position - c.target) > CAPTCHA_TOLERANCE) return null;
  const token = randomBytes(16).toString('hex');
  tokens.set(token, now);
  return token;
}

/** Spends a validate token: true once for a token that was issued and has not expired. */
export function spendCaptchaToken(token: unknown, now = Date.now()): boolean {
  if (typeof token !== 'string' || token === '') return false;
  const at = tokens.get(token);
  if (at === undefined) return false;
  tokens.delete(token);
  return now - at <= TOKEN_LIFE_MS;
}
