import type { Page } from '@playwright/test';

/**
 * Gathers the page's uncaught errors and console errors into `errors` as
 * they come, for a test that expects some of them and checks the rest itself.
 */
export function collectPageErrors(page: Page, errors: string[] = []): string[] {
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}
