// The slider check's own endpoints: a challenge (where the gap is drawn) and its verification, which
// answers the check's result and, on a pass, the one-time validate token.
import { ok } from '../http';
import { newChallenge, solveChallenge } from '../captchaStore';
import { bodyOf, openRoute } from './route';

openRoute('POST', 'captcha/challenge', () => ok(newChallenge()));

openRoute('POST', 'captcha/verify', (req) => {
  const body = bodyOf(req);
  const token = solveChallenge(body.challengeId, body.position);
  return ok(token ? { result: 'true', validate: token } : { result: 'false', validate: '' });
});
