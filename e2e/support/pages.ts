import type { Page } from '@playwright/test';
import type * as RouterModule from '../../src/infra/router';

/** The router handle the app exposes to a browser under automation. */
export type Hooked = { __zelvoRouter: typeof RouterModule };

/** The page of a route that is in front (pages beneath stay mounted but hidden). */
export const shown = (page: Page, name: string) =>
  page.locator(`[data-route="${name}"]:not([hidden])`).last();
