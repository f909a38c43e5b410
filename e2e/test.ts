// The browser tests' `test`: Playwright's, with a check that the page's Content-Security-Policy
// refused nothing. A refused script, frame or request fails the test that caused it.
import { test as base, expect } from '@playwright/test';

export * from '@playwright/test';

export const test = base.extend<{ policyViolations: string[] }>({
  policyViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      page.on('console', (m) => {
        if (/Content Security Policy/i.test(m.text())) violations.push(m.text());
      });
      await use(violations);
      expect(violations, 'the page broke its Content-Security-Policy').toEqual([]);
    },
    { auto: true },
  ],
});
