import type { Page, TestInfo } from '@playwright/test';

/** Saves a screenshot of the phone viewport under the test output (test-results/screenshots/). */
export async function snap(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = `test-results/screenshots/${name}.png`;
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}
