import type { APIRequestContext, Page } from '@playwright/test';
import { currentCase } from './test_case';

/** The account reads `languageCode` instead of the stand-in's default Indonesian. */
export async function inLanguage(page: Page, languageCode: 'en' | 'id') {
  await page.route('**/v3/providers/self/settings', async (route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    const answer = await route.fetch();
    const body = (await answer.json()) as Record<string, unknown>;
    await route.fulfill({ response: answer, json: { ...body, languageCode } });
  });
}

export const inEnglish = (page: Page) => inLanguage(page, 'en');

/** A request as the stand-in logged it. */
export interface Logged {
  method: string;
  path: string;
  query: string;
  body: string;
  headers: Record<string, string | undefined>;
}

/** The requests of the running test, in the order the stand-in took them. */
export async function caseRequests(request: APIRequestContext): Promise<Logged[]> {
  const all = (await (await request.get('/__test/log')).json()) as Logged[];
  return all.filter((e) => e.headers['x-e2e-case'] === currentCase());
}

/** The running test's requests to `method path`. */
export async function requestsTo(request: APIRequestContext, method: string, path: string) {
  return (await caseRequests(request)).filter((e) => e.method === method && e.path === path);
}
