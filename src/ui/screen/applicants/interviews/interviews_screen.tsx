/*
 * Frames a posting's sent and accepted interview tabs with a menu, badge dots and swiping. The tab
 * controller and the tabs router each hold an index: a listener copies the controller's changes to
 * the router, and an effect moves the controller when the router's index changes. `tapping` tells
 * a tap from a swipe or a route change, as only a tap updates the badge and may reload. `built`
 * tells which tabs have already been opened and so need that reload.
 */
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { ZVAppBar } from '@zelvo-ui/components/layout/zv_app_bar';
import { DropdownMenuItemParams } from '@zelvo-ui/components/selectors/dropdown_params';
import { ZVDropdownMenuButton } from '@zelvo-ui/components/selectors/zv_dropdown_menu_button';
import { TabTitle, ZVTab, ZVTabController } from '@zelvo-ui/components/surfaces/zv_tab';
import hit from '@zelvo-ui/foundation/hit_area.module.css';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { IconMore } from '@zelvo-ui/icons/icons';
import { applicantsProvider } from '@/domain/applicant/screening/provider/applicants_provider';
import {
  badgeProvider,
  kBadgeAcceptedCard,
  kBadgeAcceptedTab,
  kBadgeSendTab,
  kBadgeSentCard,
} from '@/domain/badge/provider/badge_notifier';
import { tr } from '@/infra/i18n/i18n';
import { DroppedApplicantsRoute, JobPostingDetailRoute } from '@/ui/screen/routes';
import { InterviewsRouteArgs } from '@/ui/screen/routes';
import { NestedOutlet, useRouteData, useRouter, useTabsRouter } from '@/infra/router/router_view';
import { useContainer, useWatch } from '@/infra/state/hooks';
import { ZVScaffold } from '@/ui/components/zv_scaffold';
import { useFirstLoad } from '@/ui/components/use_first_load';
import { runAppliedLoadSequence } from '../applied_load_sequence';
import styles from './interviews_screen.module.css';

/**
 * The least horizontal travel of a swipe, in the CSS pixels that touch coordinates use.
 */
const kSwipePx = 60;

/** Whether the tabs' cards open the applicant detail read-only, from the interviews route. */
export const InterviewsReadOnlyContext = createContext(false);
export const useInterviewsReadOnly = () => useContext(InterviewsReadOnlyContext);

/**
 * The more-menu. It opens once the tap has ended: a menu drawn under the finger at the touch's
 * start would take the same touch as a choice of its first entry.
 */
function InterviewsMenu({ items }: { items: readonly DropdownMenuItemParams[] }) {
  // Switches between a plain button and a mounted dropdown, so each opening starts with a fresh
  // menu.
  const [open, setOpen] = useState(false);
  const label = tr('tx.common.a11y.menu.value');
  if (!open) {
    return (
      <button
        type="button"
        className={`${hit.hitArea} ${styles.menuButton}`}
        aria-label={label}
        aria-haspopup="menu"
        data-testid="interviews-menu"
        onClick={() => setOpen(true)}
      >
        {new IconMore().build()}
      </button>
    );
  }
  // Mounted already open through `defaultOpen`; when it reports closing, the plain button takes
  // its place again.
  return (
    <ZVDropdownMenuButton
      defaultOpen
      onOpenChange={(o) => !o && setOpen(false)}
      testId="interviews-menu"
      label={label}
      trigger={new IconMore().build()}
      menuWidth={170}
      items={items}
    />
  );
}

/** The sent and accepted interviews of one job posting, a tab each. */
export function InterviewsScreen({
  businessId,
  jobPostingId,
}: {
  businessId: string;
  jobPostingId: string;
}) {
  const container = useContainer();
  const router = useRouter();
  const route = useRouteData();
  const tabs = useTabsRouter();
  const title = useWatch(applicantsProvider, (s) => s.jobPostingTitle);
  const sentDot = useWatch(badgeProvider, (b) => b.isInterviewSentTabBadgeShown);
  const acceptedDot = useWatch(badgeProvider, (b) => b.isInterviewAcceptedTabBadgeShown);
  // Route args of another kind count as not read-only.
  const isReadOnly = route.args instanceof InterviewsRouteArgs ? route.args.isReadOnly : false;
  // Starts at the router's index, so a route that opens on the accepted tab begins there.
  const [controller] = useState(() => new ZVTabController(2, tabs.activeIndex));
  // True only while a click is passing through the tab bar. The controller's listener reads it, so
  // the tab bar has to change the index within that click.
  const tapping = useRef(false);
  // A tab page loads its first page itself when it is first built.
  const built = useRef(new Set([tabs.activeIndex]));
  // The listener below is added once per controller. Reading the setter through a ref lets it call
  // the newest one without being added again; `tapped` does the same for the tap handler.
  const setActive = useRef(tabs.setActiveIndex);
  setActive.current = tabs.setActiveIndex;

  const onTabTapped = async (index: number) => {
    const badges = container.read(badgeProvider);
    const n = container.read(applicantsProvider);
    // The tab this tap builds asks for its first page once, from its own first load.
    const reload = built.current.has(index);
    // Has to come after the read above. Starting on tab 0, a first tap on tab 1 finds it missing
    // and leaves the load to the page; a later tap on tab 0 finds it there and reloads. Adding
    // first would make a new tab load page 1 twice.
    built.current.add(index);
    try {
      if (index === 0) {
        await badges.updateCardBadge(kBadgeSentCard, jobPostingId, kBadgeSendTab);
        if (reload) await n.getSentedInterviews(jobPostingId, 1);
      } else {
        await badges.updateCardBadge(kBadgeAcceptedCard, jobPostingId, kBadgeAcceptedTab);
        if (reload) await n.getAcceptedInterviews(jobPostingId, 1);
      }
    } catch {
      // The tab shows its own state; a lost badge update shows nothing.
    }
  };
  const tapped = useRef(onTabTapped);
  tapped.current = onTabTapped;

  useEffect(
    () =>
      controller.addListener(() => {
        // The route changes first, then the tap's work starts. For a tap, `built` is left to
        // `onTabTapped`: adding the index here would make a tab that is just being built look like
        // one already opened.
        setActive.current(controller.index);
        // A swipe builds the tab it reaches too.
        if (!tapping.current) built.current.add(controller.index);
        // Only a tap clears the dot: a swipe or the address changing the tab does not.
        if (tapping.current) void tapped.current(controller.index);
      }),
    [controller],
  );
  // Follows index changes that start in the route. When the change began in the controller, this
  // only asks for the index it already has.
  useEffect(() => controller.animateTo(tabs.activeIndex), [controller, tabs.activeIndex]);

  useFirstLoad(
    () => runAppliedLoadSequence(container, businessId, jobPostingId),
    [businessId, jobPostingId],
  );

  // Where the current touch began, or null between touches.
  const start = useRef<{ x: number; y: number } | null>(null);
  const onTouchEnd = (x: number, y: number) => {
    const from = start.current;
    // Cleared before any check, so an end without a matching start does nothing.
    start.current = null;
    if (!from) return;
    const dx = x - from.x;
    // The move must reach 60 px sideways and be at least twice as wide as it is tall. From (200,
    // 300) to (120, 330) gives 80 across and 30 down, which passes; with 50 down, 80 is less than
    // 100 and it is taken as scrolling.
    if (Math.abs(dx) < kSwipePx || Math.abs(dx) < Math.abs(y - from.y) * 2) return;
    // A finger moving left goes to the next tab. `tapping` is false here, so the listener neither
    // updates the badge nor reloads.
    controller.animateTo(controller.index + (dx < 0 ? 1 : -1));
  };

  // Built on each render, so the callbacks push routes with the current ids.
  const menu = [
    new DropdownMenuItemParams(tr('tx.common.more.seejobposting.value'), 'job postings', () => {
      void router.push(new JobPostingDetailRoute({ businessId, jobPostingId }));
    }),
    new DropdownMenuItemParams(
      tr('tx.common.more.seedropapplicants.value'),
      'dropped applications',
      () => void router.push(new DroppedApplicantsRoute({ businessId, jobPostingId })),
    ),
  ];

  return (
    <ZVScaffold
      appBar={
        <ZVAppBar
          title={<span className={styles.title}>{title ?? ''}</span>}
          action={
            <span className={styles.menu}>
              <InterviewsMenu items={menu} />
            </span>
          }
        />
      }
      body={
        <div className={styles.body} data-testid="interviews-screen">
          <div
            onClickCapture={() => {
              // The capture phase runs before the tab's own click handler, so the listener already
              // sees true when the index changes.
              tapping.current = true;
            }}
            onClick={() => {
              // The bubble phase runs after the tab's handler. Nothing inside may stop the click's
              // propagation, or the flag would stay set and a later swipe would count as a tap.
              tapping.current = false;
            }}
          >
            <ZVTab
              controller={controller}
              testId="interviews-tabs"
              labelStyle={ZVTextStyle.bold14px()}
              unselectedLabelStyle={ZVTextStyle.normal14px()}
              titles={[
                new TabTitle(tr('tx.common.status.short.interviewsent.value'), sentDot, 8, -8),
                new TabTitle(
                  tr('tx.common.status.interviewaccepted.value').replace('\n', ' '),
                  acceptedDot,
                  8,
                  -8,
                ),
              ]}
            />
          </div>
          <div
            className={styles.pages}
            data-testid="interviews-pages"
            onTouchStart={(e) => {
              // Only the first finger is followed.
              const t = e.touches[0];
              start.current = { x: t.clientX, y: t.clientY };
            }}
            onTouchEnd={(e) => {
              // At the end of a touch the lifted finger is listed in `changedTouches` and no
              // longer in `touches`.
              const t = e.changedTouches[0];
              onTouchEnd(t.clientX, t.clientY);
            }}
          >
            <InterviewsReadOnlyContext.Provider value={isReadOnly}>
              <NestedOutlet />
            </InterviewsReadOnlyContext.Provider>
          </div>
        </div>
      }
    />
  );
}
