/*
 * Turns contact details into web addresses, logs the tap and opens the address outside the app.
 * Each handler builds its address first and passes it to one shared path, where the protocol is
 * checked before the launcher is called. A refusal and a failed launch both end in the same
 * notice, so the handlers do not reject for either.
 */
import { urlLauncher } from '@/infra/platform/url_launcher';
import { logger } from '@zelvo-ui/utils/logger';
import { logEvent, type LogContext } from './ga_util';
import { showRejectedNotice } from './rejected_notice';

export const kWhatsAppChatUrl = 'https://wa.me/';
const instagram = { domain: 'instagram.com', profile: 'https://www.instagram.com/' };
const facebook = { domain: 'facebook.com', profile: 'https://www.facebook.com/' };

const hasScheme = (text: string) => /^[a-z][a-z0-9+.-]*:/i.test(text);

/** Addresses from outside data open only as web pages; "javascript:", "data:" and the like never. */
export function isSafeExternalUrl(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    // Text that cannot be parsed as an absolute address makes URL throw and counts as refused.
    return false;
  }
}

export function whatsAppUrl(phoneNumber: string): string {
  return `${kWhatsAppChatUrl}${phoneNumber}`;
}

function profileUrl(site: { domain: string; profile: string }, text: string): string {
  if (!text.includes(site.domain)) return `${site.profile}${text}`;
  // "www.instagram.com/name" alone would open as a path of our own site.
  return hasScheme(text) ? text : `https://${text}`;
}

export const instagramUrl = (text: string) => profileUrl(instagram, text);
export const facebookUrl = (text: string) => profileUrl(facebook, text);
export const websiteUrl = (text: string) => (text.startsWith('http') ? text : `https://${text}`);

async function launchExternal(address: string): Promise<void> {
  if (!isSafeExternalUrl(address)) {
    logger.w(`refused to open "${address}"`);
    showRejectedNotice();
    return;
  }
  try {
    await urlLauncher.get().launch(address, 'externalApplication');
  } catch (error) {
    logger.e('launch failed', error);
    showRejectedNotice();
  }
}

async function handle(context: LogContext, eventName: string, address: string): Promise<void> {
  // Not awaited, so slow analytics cannot delay the launch; logEvent catches its own failures.
  void logEvent(context, eventName);
  await launchExternal(address);
}

export const handleWhatsAppPressed = (context: LogContext, phoneNumber: string) =>
  handle(context, 'whatapp', whatsAppUrl(phoneNumber));
export const handleInstagramPressed = (context: LogContext, account: string) =>
  handle(context, 'instagram', instagramUrl(account));
export const handleFacebookPressed = (context: LogContext, page: string) =>
  handle(context, 'facebook', facebookUrl(page));
export const handleWebsitePressed = (context: LogContext, address: string) =>
  handle(context, 'website', websiteUrl(address));
