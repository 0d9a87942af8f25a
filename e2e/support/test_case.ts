import type { Page, TestInfo } from '@playwright/test';
import { followRequests } from './at_rest';

let current: string | undefined;

/**
 * Marks every request of this test's page, so faults planned on the shared stand-in reach this
 * test alone while other tests run in parallel.
 */
export async function markCase(page: Page, testInfo: TestInfo): Promise<string> {
  // A second run of a failed test is a case of its own: the log must not hold the first run's.
  current = `${testInfo.testId}-${testInfo.retry}`;
  followRequests(page);
  await page.setExtraHTTPHeaders({ 'x-e2e-case': current });
  return current;
}

/** The mark of the running test (one test runs at a time in a worker). */
export function currentCase(): string | undefined {
  return current;
}
