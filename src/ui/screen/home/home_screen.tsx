/*
 * Draws the home tab and hands its actions to a `HomeState` that lives as long as the screen. The
 * merchant provider decides the outer view: loading dots, the no-business box, the rejection view
 * or the board. `BoardList` then watches the recruitment provider and asks `homeNotices` and
 * `homeSections` what to show around the cards. Menus, banners and posting rows come as separate
 * code, so each has a form for the time before it arrives. Once the first card is visible, `Drawn`
 * reports it back to the state.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/infra/i18n/use_translation';
import { ZVButton } from '@zelvo-ui/components/buttons/zv_button';
import { ZVIconButton } from '@zelvo-ui/components/buttons/zv_icon_button';
import { ZVListCount } from '@zelvo-ui/components/surfaces/zv_list_tiles';
import { ZVLoadingDots } from '@zelvo-ui/components/surfaces/zv_loading_dots';
import { ZVNoticeBox } from '@zelvo-ui/components/surfaces/zv_notice_box';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { lazyCode, useLazyPart } from '@zelvo-ui/utils/lazy_code';
import { IconNotice, IconRight } from '@zelvo-ui/icons/icons';
import { ImgEmptyCat, ImgEmptyCatRejected } from '@zelvo-ui/images/images';
import { badgeProvider } from '@/domain/badge/provider/badge_notifier';
import type { Business } from '@/domain/merchant/model/business';
import { merchantProvider } from '@/domain/merchant/provider/merchant_notifier';
import type { RecruitmentJobPosting } from '@/domain/recruitment/model/recruitment_job_posting';
import { recruitmentProvider } from '@/domain/recruitment/provider/recruitment_notifier';
import { BuildType, Env } from '@/env/env';
import { useScreenMixin } from '@/extend/screen_mixin';
import { tr } from '@/infra/i18n/i18n';
import { useRouteData } from '@/infra/router/router_view';
import { useContainer, useWatch } from '@/infra/state/hooks';
import { EmptyJobPostings } from '@/ui/components/empty_job_postings';
import { EnvTextBox } from '@/ui/components/env_text_box';
import { FilterJPFace } from '@/ui/components/filter_jp_face';
import { LoadOnFirstTap } from '@/ui/components/load_on_first_tap';
import { NetworkDataStateView } from '@/ui/components/network_data_state_view';
import { RefreshController } from '@/ui/components/refresh_controller';
import { ZVBadge } from '@/ui/components/zv_badge';
import { ZVScaffold } from '@/ui/components/zv_scaffold';
import { ZVScrollView } from '@/ui/components/zv_scrollview';
import { removeSplash } from '@/infra/splash';
import { BusinessDropdownFace } from './business_dropdown_face';
import { homeNotices, homeSections, isRejectedView } from './home_notices';
import { HomeState } from './home_state';
import { JobPostingCard } from './job_posting_card';
import { postingRowsCode } from './posting_rows_code';
import styles from './home_screen.module.css';

// The menus' library loads with the first tap on either selector, not with the tab.
const filterCode = lazyCode('posting filter', () => import('@/ui/components/filter_jp_dropdown'));
// The banners' code comes apart from the tab's, fetched ahead on a start that lands here.
const bannerCode = lazyCode('banners', () => import('./banner/banner_slider'));
/**
 * It shares `bannerCode` with `Banners`, so what is fetched ahead here is the same part the
 * component later asks for.
 */
export const preloadBanners = () => bannerCode.preload();
const businessMenuCode = lazyCode('business menu', () => import('./business_dropdown'));

/** The banners, once their code is in; without it the board goes on without them. */
function Banners() {
  // The part is undefined until the code arrives, and the optional chaining turns that into
  // rendering nothing.
  const BannerSlider = useLazyPart(bannerCode)?.BannerSlider;
  return BannerSlider ? <BannerSlider /> : null;
}

const postingKey = (p: RecruitmentJobPosting) => p.jobPostingId;

/** Placed after an element: tells its owner once that element is on the screen. */
function Drawn({ onDrawn }: { onDrawn: () => void }) {
  // The span is hidden and takes no space; it is there to reach the element before it without
  // needing a ref on that element.
  const marker = useRef<HTMLSpanElement>(null);
  // The effect starts over when `onDrawn` changes, so a caller that passes a new function on each
  // render would restart the watch and could be told more than once. It should pass one lasting
  // function.
  useEffect(() => {
    const shown = marker.current?.previousElementSibling;
    // Without an element in front there is nothing to watch, and `onDrawn` is never called.
    if (!shown) return;
    let frame = 0;
    let observer: ResizeObserver | undefined;
    // A tab hidden under another page waits for its size to come, not polling every frame:
    // each poll would lay the whole page out again.
    const check = () => {
      // Clearing the id marks that no frame is pending, which lets a later size change run the
      // check again.
      frame = 0;
      // A height of 0 with an observer at hand ends the check without a new frame; the observer
      // calls again when a size comes. Without an observer the check falls through and tries again
      // on the next frame.
      if (shown.clientHeight === 0 && observer) return;
      // An element can have a height and still not be visible, so both are asked. Where the
      // browser has no `checkVisibility`, the call yields undefined, which is not false, and the
      // height alone decides. Inline elements report a `clientHeight` of 0, so the watched element
      // has to be a box of its own.
      if (shown.clientHeight > 0 && shown.checkVisibility?.() !== false) {
        // Disconnecting before the call keeps later size changes from reporting the same element
        // again.
        observer?.disconnect();
        onDrawn();
      } else frame = requestAnimationFrame(check);
    };
    // Browsers without `ResizeObserver` check at once and then once per frame until the element
    // shows.
    if (typeof ResizeObserver === 'undefined') check();
    else {
      // A pending frame will check anyway, so a size change in the meantime must not start a
      // second chain of frames.
      observer = new ResizeObserver(() => frame || check());
      // Observing an element that already has a size reports it once without any resize, so a card
      // that is on the screen from the start is noticed too.
      observer.observe(shown);
    }
    // Both ways of waiting have to end here, or `onDrawn` could still be called after the card has
    // gone. Cancelling frame 0 does nothing.
    return () => {
      observer?.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [onDrawn]);
  return <span hidden ref={marker} />;
}

/** The postings, drawn once the list's code (asked for with the first postings) is in. */
function PostingRows({
  postings,
  onDrawn,
}: {
  postings: readonly RecruitmentJobPosting[];
  onDrawn: () => void;
}) {
  const VirtualRows = useLazyPart(postingRowsCode)?.VirtualRows;
  if (!VirtualRows) return null;
  // Row 0 alone carries the marker, so `onDrawn` speaks for the first card and not for the whole
  // list. The marker has to come directly after the card: an element put between them would be the
  // one watched.
  return (
    <VirtualRows
      items={postings}
      getKey={postingKey}
      estimateSize={190}
      gap={12}
      testId="home-posting-rows"
      renderRow={(p, i) => (
        <>
          <JobPostingCard posting={p} />
          {i === 0 && <Drawn onDrawn={onDrawn} />}
        </>
      )}
    />
  );
}

/** The home tab: the selected business's notices, today's interviews and its job postings. */
export function HomeScreen() {
  useTranslation();
  useScreenMixin();
  const container = useContainer();
  const merchant = useWatch(merchantProvider);
  // The selector narrows the watch to the number, the one part of the badge state this screen
  // uses.
  const notificationCount = useWatch(badgeProvider, (b) => b.notificationCount);
  // The initializer form builds the controller once per mount, so the scroll view gets the same
  // one on every render.
  const [refresh] = useState(() => new RefreshController());
  const routeId = useRouteData().pathParams.businessId as string | undefined;
  const routeIdRef = useRef(routeId);
  // `HomeState` is built once, and a getter closing over `routeId` would keep answering with the
  // first render's value. The ref is refreshed on each render, so after a move from business A to
  // B the same state object reads B.
  routeIdRef.current = routeId;
  const [state] = useState(() => new HomeState(container, () => routeIdRef.current));

  // The splash goes after the first commit, even when that shows just the loading dots. `dispose`
  // pairs with `start`, so that leaving the tab ends what was started.
  useEffect(() => {
    removeSplash();
    state.start();
    return () => state.dispose();
  }, [state]);

  const business = merchant.selectedBusiness;
  // This early return has to stay below all the hooks above, because React needs the same hooks to
  // run on each render.
  if (!business) {
    return (
      <div className={styles.loading} data-testid="home-loading">
        <ZVLoadingDots />
      </div>
    );
  }
  // Both the closed selector and the loaded one sit in the same place: the first tap fetches the
  // menu's code, and `defaultOpen` then opens it, so the user need not tap twice. The bell's label
  // names the count when it is above 0, so a screen reader hears the number that the badge shows.
  const appBar = (
    <header className={styles.appBar} data-testid="home-app-bar">
      <div className={styles.selector}>
        {merchant.businessList.length > 0 && (
          <LoadOnFirstTap
            code={businessMenuCode}
            face={(arm) => (
              <BusinessDropdownFace business={business} isOpen={false} onClick={arm} />
            )}
            loaded={({ BusinessDropdown }) => (
              <BusinessDropdown
                defaultOpen
                onChanged={(b) => void state._onBusinessChanged(b)}
                onAddBusinessPressed={() => void state._onAddBusinessPressed()}
              />
            )}
          />
        )}
      </div>
      <div className={styles.bell}>
        <ZVIconButton
          icon={new IconNotice({ width: 24, height: 24 }).build()}
          label={
            notificationCount > 0
              ? tr('tx.home.a11y.notification.count.value', [notificationCount])
              : tr('tx.home.btn.notification.value')
          }
          testId="home-bell"
          onPressed={() => state._onNotificationPressed()}
        />
        <span className={styles.bellBadge}>
          <ZVBadge count={notificationCount} />
        </span>
      </div>
    </header>
  );
  // The order matters: an empty list wins over the status of the selected business, and a rejected
  // business never mounts `BoardList`, so no board, banners or notices appear with it.
  const body =
    merchant.businessList.length === 0 ? (
      <NoBusinessBox onAdd={() => void state._onAddBusinessPressed()} />
    ) : isRejectedView(business) ? (
      <RejectedBusiness businessId={business.businessId} state={state} />
    ) : (
      <BoardList business={business} state={state} refresh={refresh} />
    );
  return (
    <ZVScaffold
      appBar={appBar}
      hiddenTitle={tr('tx.common.tab.home.value')}
      body={
        <NetworkDataStateView
          state={merchant.dataState}
          onRetry={() => void state._loadData()}
          child={body}
        />
      }
    />
  );
}

/**
 * Watching the recruitment provider here rather than in `HomeScreen` keeps a change of filter or
 * page from redrawing the app bar.
 */
function BoardList({
  business,
  state,
  refresh,
}: {
  business: Business;
  state: HomeState;
  refresh: RefreshController;
}) {
  const board = useWatch(recruitmentProvider);
  // Sections and notices are worked out anew on each render from the same two values, so they
  // cannot disagree about the board.
  const sections = homeSections(business, board);
  // The notices hold translation keys, turned into text here by `tr`. The add card, the filter row
  // and the empty view are switched separately, so a normal business with no postings shows the
  // last two at once. `PostingRows` mounts with the first posting, which is also what asks for its
  // code. Outside the production build a box shows the first three letters of the environment's
  // name, so "Staging" would read "sta".
  return (
    <div className={styles.board}>
      <ZVScrollView
        controller={refresh}
        enableLoadMore
        onRefresh={() => state._loadData()}
        onLoadMore={() => state._onLoading()}
        child={
          <div className={styles.list} data-testid="home-board">
            <Banners />
            <div className={styles.notices}>
              {homeNotices(business, board).map((n) => (
                <ZVNoticeBox
                  key={n.id}
                  testId={`home-notice-${n.id}`}
                  title={tr(n.title)}
                  body={tr(n.body)}
                />
              ))}
            </div>
            {sections.todayInterviewCount > 0 && (
              <button
                type="button"
                className={styles.todayRow}
                data-testid="home-today-interviews"
                onClick={() => state._onTodayInterviewPressed()}
              >
                <span>
                  <b>{sections.todayInterviewCount}</b>{' '}
                  {tr('tx.prov.home.todayinterview.btn.value')}
                </span>
                {new IconRight().build()}
              </button>
            )}
            {sections.isAddCardShown && (
              <section className={styles.addCard} data-testid="home-add-card">
                <h2 className={styles.addTitle}>
                  {tr('tx.jpos.text.looking.for.new.hires.value')}
                </h2>
                <p className={styles.addText}>{tr('tx.jpos.text.recruit.now.value')}</p>
                <ZVButton
                  color={ZVColors.green}
                  height={48}
                  isBoldText
                  testId="home-add-card-button"
                  text={tr('tx.jpos.button.recruit.now.value')}
                  onPressed={() => state._onAddJobPostingPressed()}
                />
              </section>
            )}
            {sections.isFilterRowShown && (
              <div className={styles.filterRow} data-testid="home-filter-row">
                <ZVListCount text={tr('tx.jpos.text.jp.list.value')} />
                <LoadOnFirstTap
                  code={filterCode}
                  face={(arm) => <FilterJPFace text={board.filterJPType.text} onClick={arm} />}
                  loaded={({ FilterJPDropdown }) => (
                    <FilterJPDropdown
                      defaultOpen
                      selectedType={board.filterJPType}
                      onChanged={(t) => void state._onFilterJPChanged(t)}
                    />
                  )}
                />
              </div>
            )}
            {sections.isEmptyViewShown && <EmptyJobPostings />}
            <div className={styles.cards}>
              {board.jobPostingList.length > 0 && <PostingRows postings={board.jobPostingList} onDrawn={state.drawnCallback} />}
            </div>
          </div>
        }
      />
      {Env.buildType !== BuildType.prd && <EnvTextBox text={Env.name.slice(0, 3).toLowerCase()} />}
    </div>
  );
}

/**
 * Takes just a callback, so it depends on neither the state object nor a business. The button is
 * the same action as the selector's add entry.
 */
function NoBusinessBox({ onAdd }: { onAdd: () => void }) {
  return (
    <section className={styles.noBusiness} data-testid="home-no-business">
      <h2 className={styles.noBusinessTitle}>{tr('tx.prov.home.noshop.value')}</h2>
      <p className={styles.noBusinessText}>{tr('tx.prov.home.noshop.msg.value')}</p>
      <ZVButton
        color={ZVColors.green}
        height={48}
        isBoldText
        testId="home-register-business"
        text={tr('tx.common.btn.storeregist.value')}
        onPressed={onAdd}
      />
      <div className={styles.picture}>{new ImgEmptyCat().build()}</div>
    </section>
  );
}

/**
 * Both buttons pass the id this view was drawn for, so the action concerns the business on the
 * screen even if the selection changes in between.
 */
function RejectedBusiness({ businessId, state }: { businessId: string; state: HomeState }) {
  return (
    <section className={styles.rejected} data-testid="home-rejected">
      <div className={styles.picture}>{new ImgEmptyCatRejected().build()}</div>
      <h2 className={styles.rejectedTitle}>{tr('tx.home.notice.businessreject.value')}</h2>
      <p className={styles.rejectedText}>{tr('tx.home.text.business.reject.desc.value')}</p>
      <div className={styles.rejectedButtons}>
        <ZVButton
          color={ZVColors.ink}
          isFilled={false}
          hasGreyBorder
          height={48}
          testId="home-contact-us"
          text={tr('tx.contactus.title.value')}
          onPressed={() => state._onContactUsPressed(businessId)}
        />
        <ZVButton
          color={ZVColors.green}
          height={48}
          isBoldText
          testId="home-edit-business"
          text={tr('tx.storeinfo.edit.value')}
          onPressed={() => state._onEditBusinessPressed(businessId)}
        />
      </div>
    </section>
  );
}
