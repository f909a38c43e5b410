// Placeholder of the captcha check; the captcha module replaces this body (same exported names).

/** Shows the check over the current page; resolves with the one-time validate token. */
export function runCaptcha(): Promise<string> {
  return Promise.reject(new Error('captcha unavailable'));
}

export function initCaptcha(): void {}
