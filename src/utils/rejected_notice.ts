import { tr } from '@/infra/i18n/i18n';
import { logger } from '@zelvo-ui/utils/logger';

type Notice = (text: string) => void;
let notice: Notice = (text) => logger.w(text);

/** The app's toast takes over once it is mounted. */
export function setRejectedNotice(next: Notice): void {
  notice = next;
}

/** Tells the provider that a page outside the app could not be opened. */
export function showRejectedNotice(): void {
  notice(tr('tx.popup.rejected.title.value'));
}
