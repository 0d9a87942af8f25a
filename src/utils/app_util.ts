/*
 * Opens the store page of this app or the job-seeker app. The build type picks a market link or a
 * pre-release link, a market link is rewritten for the browser, and the result goes to the current
 * launcher. A failed launch ends in a log entry and a notice instead of an error for the caller.
 */
import { BuildType, Env } from '@/env/env';
import { urlLauncher } from '@/infra/platform/url_launcher';
import { logger } from '@zelvo-ui/utils/logger';
import { showRejectedNotice } from './rejected_notice';

export const kProviderAppId = 'id.zelvo.provider';
export const kWorkerAppId = 'id.zelvo.worker';
const kProviderPreReleaseUrl = 'https://distribution.zelvo.example/apps/provider';
const kWorkerPreReleaseUrl = 'https://distribution.zelvo.example/apps/worker';

const kMarketDetails = 'market://details?id=';
const kStoreWebDetails = 'https://play.google.com/store/apps/details?id=';

/** A browser cannot open the Android store scheme; the store's web page takes the same id. */
export function webStoreUrl(link: string): string {
  // Only the prefix is exchanged, so the app id after it carries over unchanged. Pre-release links
  // lack the prefix and pass through as they are.
  return link.startsWith(kMarketDetails)
    ? `${kStoreWebDetails}${link.slice(kMarketDetails.length)}`
    : link;
}

/**
 * The default is read at each call, so a changed build type takes effect at once. Every type
 * except prd gets the pre-release links.
 */
export function storeLinks(type: BuildType = Env.buildType): { provider: string; worker: string } {
  return type === BuildType.prd
    ? { provider: `${kMarketDetails}${kProviderAppId}`, worker: `${kMarketDetails}${kWorkerAppId}` }
    : { provider: kProviderPreReleaseUrl, worker: kWorkerPreReleaseUrl };
}

async function openStore(link: string): Promise<void> {
  try {
    // The await keeps a rejected launch inside the try; without it the rejection would escape the
    // catch and no notice would appear.
    await urlLauncher.get().launch(webStoreUrl(link), 'platformDefault');
  } catch (error) {
    logger.e('store page failed', error);
    showRejectedNotice();
  }
}

export const AppUtil = {
  /** This app's store page (the forced update). */
  downloadMSMEApp: () => openStore(storeLinks().provider),
  /** The job-seeker app's store page. */
  downloadWorkerApp: () => openStore(storeLinks().worker),
};
