/*
 * Holds the logic of the business detail page: the load that waits for a selected business, and
 * the edit and register buttons. `start` schedules the first load and `dispose` ends it; both
 * loads and pull-to-refresh depend on the `active` flag set between them. Pages are opened through
 * `open`, which allows one at a time. After a registration the new id drives an address change and
 * three reloads, whose failures are logged and not shown.
 */
import { ZVDialog } from '@zelvo-ui/components/portal/zv_dialog';
import { logger } from '@zelvo-ui/utils/logger';
import { failureText, kNoMessage } from '@/apis/repositories/error_body';
import { bookmarkProvider } from '@/domain/bookmark/provider/bookmark_notifier';
import { managementProvider } from '@/domain/management/provider/management_notifier';
import type { CommonEditingAddress } from '@/domain/common/model/common_address';
import { merchantProvider } from '@/domain/merchant/provider/merchant_notifier';
import { recruitmentProvider } from '@/domain/recruitment/provider/recruitment_notifier';
import { Env } from '@/env/env';
import { tr } from '@/infra/i18n/i18n';
import type { PageRouter } from '@/infra/router/router_view';
import { AddBusinessRoute, EditBusinessRoute } from '@/ui/screen/routes';
import type { ProviderContainer } from '@/infra/state';
import { FilterJPType } from '@/domain/recruitment/model/filter_jp_type';
import { logEvent, type LogContext } from '@/utils/ga_util';
import { scheduleFirstLoad } from '@/utils/first_load';

export const kNoBusinessPollMs = 100;
export const kUnderReviewFirst = 'UNDER_REVIEW_FIRST';

/** The main address, a blank, then the detail address (which may be missing). */
export function addressLine(location: CommonEditingAddress): string {
  return `${location.mainAddress ?? ''} ${location.subAddress ?? ''}`;
}

/** The business's page on the seekers' web site. */
export function businessShareText(businessId: string): string {
  return `${Env.webWorkerURL}/business/${businessId}`;
}

/**
 * An empty message is replaced as well as a missing one, so the dialog does not appear without a
 * title.
 */
export function showFailure(message: string | undefined): void {
  ZVDialog.show({
    title: message || kNoMessage,
    confirmTitle: tr('tx.common.btn.confirm.value'),
  });
}

/**
 * Swallows the error after logging it, so a caller can await several steps in a row and a failed
 * one does not keep the next from running.
 */
async function step(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    logger.w(`reload after registration: ${name} failed`, error);
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The information tab's load and its two buttons. */
export class BusinessDetailState {
  /**
   * True between `start` and `dispose`. Asynchronous work checks it after waiting, since it may
   * resume when the page is already gone.
   */
  private active = false;
  /**
   * Starts as an empty function, so `start` and `dispose` can call it without asking whether a
   * load was ever scheduled.
   */
  private cancelFirstLoad: () => void = () => undefined;
  /** A second tap while a page this tab opened is still up opens nothing. */
  private opened: Promise<unknown> | undefined;

  constructor(
    private readonly container: ProviderContainer,
    private readonly router: () => Pick<PageRouter, 'push' | 'navigateNamed'>,
    private readonly screen: LogContext = 'BusinessDetailRoute',
  ) {}

  /**
   * Read from the container at each use, so the state seen after an await is the current one.
   */
  private get merchant() {
    return this.container.read(merchantProvider);
  }

  start(): void {
    this.active = true;
    // A repeated start drops the load scheduled before, so two first loads do not run side by
    // side.
    this.cancelFirstLoad();
    // The number of known businesses sets the delay: with none listed the load waits first, giving
    // the list time to arrive; otherwise it runs at once.
    this.cancelFirstLoad = scheduleFirstLoad(this.merchant.state.businessList.length, () =>
      this.load(),
    );
  }

  dispose(): void {
    this.active = false;
    this.cancelFirstLoad();
  }

  /**
   * Returns the id immediately if there is one, else looks again every 100 ms with no upper limit;
   * disposing is what ends the wait without an id.
   */
  private async selectedId(): Promise<string | undefined> {
    for (;;) {
      // Tested before the selection on each round, so a disposed page gets undefined even if a
      // business was selected during the last sleep.
      if (!this.active) return undefined;
      const id = this.merchant.state.selectedBusiness?.businessId;
      if (id !== undefined) return id;
      await sleep(kNoBusinessPollMs);
    }
  }

  /** Reads the selected business again; a refusal is shown and the business shown stays. */
  async load(): Promise<boolean> {
    const id = await this.selectedId();
    if (id === undefined) return false;
    try {
      const result = await this.merchant.getBusiness(id);
      // The request is not cancelled by `dispose`; if it ends later, its result is still returned
      // but no dialog appears over another page.
      if (!result.isOk && this.active) showFailure(result.message);
      return result.isOk;
    } catch (error) {
      logger.e('business load failed', error);
      if (this.active) showFailure(failureText(error));
      return false;
    }
  }

  /**
   * Returns undefined without pushing when a page is already open. Otherwise the promise settles
   * when that page closes, with the value it closed with.
   */
  private open<T>(route: Parameters<PageRouter['push']>[0]): Promise<T | undefined> | undefined {
    if (this.opened) return undefined;
    const opened = this.router()
      .push(route)
      .finally(() => {
        // Clears the lock whether the page closes normally or the push fails. The comparison makes
        // sure a promise releases its own lock and not that of a later page.
        if (this.opened === opened) this.opened = undefined;
      });
    // Set in the same turn as the push, so even a second tap that follows directly finds the lock.
    this.opened = opened;
    return opened as Promise<T | undefined>;
  }

  onEditPressed(): void {
    const business = this.merchant.state.selectedBusiness;
    // Checks the lock before logging, so an ignored tap leaves no event; `open` would refuse it
    // too, but later.
    if (!business || this.opened) return;
    void logEvent(this.screen, 'editBusiness', {
      parameters: { business_id: business.businessId },
    });
    // The tap has been logged by now, so attempts during the first review are counted although no
    // edit page opens.
    if (business.status === kUnderReviewFirst) {
      ZVDialog.show({
        title: tr('tx.home.notice.businesssreview.value'),
        message: tr('tx.home.popup.businesssreview.desc.value'),
        confirmTitle: tr('tx.common.btn.confirm.value'),
      });
      return;
    }
    void this.open(new EditBusinessRoute({ businessId: business.businessId }));
  }

  async onRegisterPressed(): Promise<void> {
    if (this.opened) return;
    void logEvent(this.screen, 'registerBusiness');
    // Waits as long as the add page is open, which may be minutes; the selected business can
    // change meanwhile and is therefore read again below.
    const businessId = await this.open<string>(new AddBusinessRoute());
    // Backing out gives no id, and then neither the address nor the lists are touched. The loose
    // comparison covers null and undefined.
    if (businessId == null || businessId === '') return;
    // The address names the business shown, so a reload stays on the new one.
    if (this.merchant.state.selectedBusiness?.businessId === businessId) {
      // Encoding keeps an id with a slash or a question mark within its one path segment.
      this.router().navigateNamed(`/main/${encodeURIComponent(businessId)}/business/detail`);
    }
    const board = this.container.read(recruitmentProvider);
    // The steps run one after another, and page 1 is asked for because the lists start afresh for
    // the new business.
    await step('postings', () => board.getJobPostings(businessId, FilterJPType.all, 1));
    await step('bookmarks', () => this.container.read(bookmarkProvider).getBookmarks(businessId));
    await step('managers', () => this.container.read(managementProvider).getManagers(businessId));
  }
}
