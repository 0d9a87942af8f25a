import { setLazyCodeRoads, type LazyCodeFailure } from '@zelvo-ui/utils/lazy_code';
import { logger } from '@zelvo-ui/utils/logger';
import { tr } from '@/infra/i18n/i18n';
import { forgetReload } from './page_chunk';
import { browserCheck, checkPageLoad, reloadOnce } from './page_load_boundary';

const markOf = (name: string) => `code:${name}`;

type Notice = (text: string) => void;

let notice: Notice = () => undefined;

const sayNoAnswer = () => notice(tr('tx.common.serverec.badrequest.value'));

/**
 * A menu, dialog or part whose code did not arrive: the page that is shown stays and says that
 * no answer came; a file gone under a newer build reloads the app once, as a page's does.
 */
export function onLazyCodeFailed(failure: LazyCodeFailure): void {
  logger.w(`${failure.name}: code not loaded`, failure.error);
  if (failure.offline) return sayNoAnswer();
  const mark = markOf(failure.name);
  void checkPageLoad(failure.url, browserCheck(mark, failure.retried)).then((outcome) => {
    if (outcome === 'reload') reloadOnce(mark);
    else sayNoAnswer();
  });
}

/** `showNotice` is how the app root shows a short notice (its toast). */
export function installLazyCodeRoads(showNotice: Notice): void {
  notice = showNotice;
  setLazyCodeRoads({ failed: onLazyCodeFailed, loaded: (name) => forgetReload(markOf(name)) });
}
