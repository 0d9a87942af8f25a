import { logger } from '@zelvo-ui/utils/logger';
import { homeBannerProvider } from '@/domain/banner/provider/banner_home_notifier';
import { badgeProvider } from '@/domain/badge/provider/badge_notifier';
import { bookmarkProvider } from '@/domain/bookmark/provider/bookmark_notifier';
import { JPController } from '@/ui/screen/home/jp_controller';
import { managementProvider } from '@/domain/management/provider/management_notifier';
import type { Business } from '@/domain/merchant/model/business';
import { merchantProvider } from '@/domain/merchant/provider/merchant_notifier';
import { recruitmentProvider } from '@/domain/recruitment/provider/recruitment_notifier';
import { push } from '@/infra/platform/push';
import { AppRouter } from '@/infra/router/app_router';
import {
  AddBusinessRoute,
  ContactUsRoute,
  EditBusinessRoute,
  NotificationsRoute,
  TodayInterviewsRoute,
} from '@/ui/screen/routes';
import type { ProviderContainer } from '@/infra/state';
import type { FilterJPType } from '@/domain/recruitment/model/filter_jp_type';
import { logEvent, LogEventType } from '@/utils/ga_util';
import { firstContentLoading } from '@/infra/splash';
import { postingRowsCode } from './posting_rows_code';

export const kHomeRoute = 'HomeRoute';
export const kNoBusinessPollMs = 100;

const sel = { eventType: LogEventType.sel };

/** A step of the load that fails keeps its failure in its own state; the load goes on. */
async function step(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    logger.w(`home load: ${name} failed`, error);
  }
}

/** The home tab's actions: the load, paging, filter and business changes, and its links. */
export class HomeState {
  private poll: ReturnType<typeof setTimeout> | undefined;
  private active = false;
  /** A second tap while a page this tab opened is still up opens nothing. */
  private opened: Promise<unknown> | undefined;

  /** The business of the last load started; a selection that moves elsewhere loads again. */
  private loadedFor: string | undefined;
  private switching = false;
  /** The address's business at the last load: only a change of address waits for the shell. */
  private loadedRouteId: string | undefined;
  private stopFollowing: (() => void) | undefined;

  constructor(
    private readonly container: ProviderContainer,
    /** The business the tab's address names, when it names one. */
    private readonly routeBusinessId: () => string | undefined = () => undefined,
    private readonly router: () => Pick<
      AppRouter,
      'push' | 'navigateNamed' | 'currentRouteName'
    > = () => AppRouter.instance,
  ) {
    // Named while the tab is first built, before anything of it is drawn: work that can wait
    // waits for the board's first postings, what a start here is for.
    void firstContentLoading(new Promise<void>((done) => (this.firstPostingsCame = done)));
  }

  private get merchant() {
    return this.container.read(merchantProvider);
  }

  private get board() {
    return this.container.read(recruitmentProvider);
  }

  private firstPostingsCame: () => void = () => undefined;

  /** Called when the board's first posting card is drawn. */
  readonly drawnCallback = () => this.firstPostingsCame();

  /** The first load runs on a later turn, after the first build. */
  start(): void {
    this.active = true;
    this.stopFollowing?.();
    // A business selected elsewhere (a link, the address) is loaded as the selector's pick is.
    this.stopFollowing = this.merchant.subscribe((m) => {
      const id = m.selectedBusiness?.businessId;
      if (id === undefined || id === this.loadedFor || this.switching || this.poll) return;
      void this._loadData();
    });
    this.schedule(0);
  }

  dispose(): void {
    this.active = false;
    this.stopFollowing?.();
    this.stopFollowing = undefined;
    clearTimeout(this.poll);
    this.poll = undefined;
  }

  /**
   * The address came to name a business of the list that is not the selected one: the shell is
   * switching to it, and a load now would ask for the business it leaves.
   */
  private get isSwitchPending(): boolean {
    const wanted = this.routeBusinessId();
    const m = this.merchant.state;
    return (
      wanted !== undefined &&
      wanted !== this.loadedRouteId &&
      wanted !== m.selectedBusiness?.businessId &&
      m.businessList.some((b) => b.businessId === wanted)
    );
  }

  private open<T>(route: Parameters<AppRouter['push']>[0]): Promise<T | undefined> {
    if (this.opened) return Promise.resolve(undefined);
    const opened = this.router()
      .push(route)
      .finally(() => {
        if (this.opened === opened) this.opened = undefined;
      });
    this.opened = opened;
    return opened as Promise<T | undefined>;
  }

  private schedule(ms: number): void {
    clearTimeout(this.poll);
    this.poll = setTimeout(() => {
      this.poll = undefined;
      void this._loadData();
    }, ms);
  }

  async _loadData(): Promise<void> {
    if (!this.active) return;
    const business = this.merchant.state.selectedBusiness;
    if (!business || this.isSwitchPending) {
      this.schedule(kNoBusinessPollMs);
      return;
    }
    const id = business.businessId;
    this.loadedFor = id;
    this.loadedRouteId = this.routeBusinessId();
    const board = this.board;
    await step('banners', () => this.container.read(homeBannerProvider).getHomeBanners());
    const filter = board.state.filterJPType;
    await step('summary', () => board.getRecruitmentSummary(id));
    void postingRowsCode.preload();
    await step('postings', () => board.getJobPostings(id, filter, 1));
    // Cards say when the first is drawn; an empty or failed list is its own content.
    if (board.state.jobPostingList.length === 0) this.firstPostingsCame();
    await step('unread count', () => this.container.read(badgeProvider).getNotificationBadge());
    await step('bookmarks', () => this.container.read(bookmarkProvider).getBookmarks(id));
    await step('managers', () => this.container.read(managementProvider).getManagers(id));
    await step('permission', async () => {
      const granted = (await push.get().requestPermission()) === 'granted';
      void logEvent(kHomeRoute, 'osNotification', {
        parameters: { status: granted ? 'on' : 'off' },
      });
    });
  }

  async _onLoading(): Promise<unknown> {
    const id = this.merchant.state.selectedBusiness?.businessId;
    if (id === undefined) return;
    const s = this.board.state;
    return this.board.getJobPostings(id, s.filterJPType, s.currentPage + 1);
  }

  async _onFilterJPChanged(type: FilterJPType): Promise<void> {
    void logEvent(kHomeRoute, 'filterJP', { ...sel, parameters: { type: type.type } });
    const id = this.merchant.state.selectedBusiness?.businessId;
    if (id === undefined) return;
    await this.board.getJobPostings(id, type, 1);
  }

  async _onBusinessChanged(business: Business): Promise<void> {
    void logEvent(kHomeRoute, 'bizDrdwn', {
      ...sel,
      parameters: { business_id: business.businessId },
    });
    this.switching = true;
    try {
      await this.merchant.handleChangeSelectedBusiness(business.businessId);
      // The address names the business shown, so a reload or a copied address stays on it;
      // only while the home tab is in front, so a tab opened meanwhile stays open.
      const id = this.merchant.state.selectedBusiness?.businessId;
      const router = this.router();
      if (
        id === business.businessId &&
        id !== this.routeBusinessId() &&
        router.currentRouteName() === kHomeRoute
      ) {
        router.navigateNamed(`/main/${encodeURIComponent(id)}/home`);
      }
    } catch (error) {
      logger.w('business change failed', error);
    } finally {
      this.switching = false;
    }
    void this._loadData();
  }

  async _onAddBusinessPressed(): Promise<void> {
    void logEvent(kHomeRoute, 'registerBusiness', sel);
    const result = await this.open<string>(new AddBusinessRoute());
    const selected = this.merchant.state.selectedBusiness;
    if (result != null && selected) await this._onBusinessChanged(selected);
  }

  _onAddJobPostingPressed(): void {
    void logEvent(kHomeRoute, 'addJPBanner');
    void new JPController(this.container).onAddJPPressed();
  }

  _onTodayInterviewPressed(): void {
    void logEvent(kHomeRoute, 'todaysInterview');
    const id = this.merchant.state.selectedBusiness?.businessId;
    if (id === undefined) return;
    void this.open(new TodayInterviewsRoute({ businessId: id }));
  }

  _onNotificationPressed(): void {
    void logEvent(kHomeRoute, 'notification');
    void this.open(new NotificationsRoute());
  }

  _onContactUsPressed(businessId: string): void {
    void logEvent(kHomeRoute, 'contactUs', { parameters: { business_id: businessId } });
    void this.open(new ContactUsRoute());
  }

  _onEditBusinessPressed(businessId: string): void {
    void logEvent(kHomeRoute, 'editBusiness', { parameters: { business_id: businessId } });
    void this.open(new EditBusinessRoute({ businessId }));
  }
}
