/*
 * Shows the dropped applicants of one posting, read from the shared applicants state. Loading and
 * bookmarking both call the applicants notifier, and both run through one helper that turns a
 * failure into a dialog. The list itself is never set here: a call changes the provider's state
 * and the watched droppedList brings the result back. Pull to refresh repeats the same load as
 * opening the screen.
 */
import { useRef, useState } from 'react';
import { ZVAppBar } from '@zelvo-ui/components/layout/zv_app_bar';
import { failureText } from '@/apis/repositories/error_body';
import type { ApplicantScreeningApplicantListItem } from '@/domain/applicant/screening/model/applicant_screening_applicant_list_item';
import { JobApplicationStatus } from '@/domain/applicant/screening/model/job_application_status';
import { applicantsProvider } from '@/domain/applicant/screening/provider/applicants_provider';
import { merchantProvider } from '@/domain/merchant/provider/merchant_notifier';
import { tr } from '@/infra/i18n/i18n';
import { useRouteData, useRouter } from '@/infra/router/router_view';
import { useContainer, useWatch } from '@/infra/state/hooks';
import { RefreshController } from '@/ui/components/refresh_controller';
import { VirtualRows } from '@/ui/components/virtual_rows/virtual_rows';
import { ZVScaffold } from '@/ui/components/zv_scaffold';
import { ZVScrollView } from '@/ui/components/zv_scrollview';
import { logEvent } from '@/utils/ga_util';
import { useStableHandler } from '@/utils/use_stable_handler';
import { showErrorDialog } from './applied_screen';
import { DroppedApplicantRow, entryKey } from './components/applicant_rows';
import styles from './dropped_applicants_screen.module.css';
import { useFirstLoad } from '@/ui/components/use_first_load';

/** The dropped applicants of one job posting, each with the reason given when declining. */
export function DroppedApplicantsScreen({
  businessId,
  jobPostingId,
}: {
  /**
   * Passed on to the rows only; the bookmark call uses the business selected in the merchant state
   * instead.
   */
  businessId: string;
  jobPostingId: string;
}) {
  const container = useContainer();
  const router = useRouter();
  const route = useRouteData();
  const droppedList = useWatch(applicantsProvider, (s) => s.droppedList);
  // Undefined while no business is selected, in which case a bookmark tap does nothing beyond its
  // log event.
  const selectedBusinessId = useWatch(merchantProvider, (m) => m.selectedBusiness?.businessId);
  // The initialiser function runs on the first render only, so the scroll view keeps one
  // controller for the life of the screen.
  const [controller] = useState(() => new RefreshController());
  // Ids of the seekers whose bookmark call is still running. A ref is enough because nothing drawn
  // depends on it, and its changes are visible at once to the next tap, before any render.
  const bookmarking = useRef(new Set<string>());

  // Handles both ways a call can fail: an answer with isOk false shows its own message, and a
  // thrown error shows the text drawn from it. Either way the caller gets false instead of a
  // rejection, so it needs no catch of its own.
  const reportFailure = async (run: () => Promise<{ isOk: boolean; message: string }>) => {
    try {
      const result = await run();
      if (!result.isOk) showErrorDialog(result.message);
      return result.isOk;
    } catch (error) {
      showErrorDialog(failureText(error));
      return false;
    }
  };

  // Reads the notifier from the container at the moment of the call, without subscribing this
  // component to it.
  const load = () =>
    reportFailure(() => container.read(applicantsProvider).getDroppedJobApplications(jobPostingId));
  useFirstLoad(load, [jobPostingId], { wait: false });

  const onBookmarkPressed = useStableHandler(async (entry: ApplicantScreeningApplicantListItem) => {
    // Logged before the guard below, so ignored taps are counted as well.
    void logEvent(route.name, 'row_bookmark');
    const seekerId = entry.seeker.seekerId;
    // Drops a second tap while the first is in flight; it would send the same target value again,
    // since the entry has not changed yet. The lock is per seeker, so two rows of one seeker share
    // it.
    if (selectedBusinessId === undefined || bookmarking.current.has(seekerId)) return;
    bookmarking.current.add(seekerId);
    try {
      // Sends the wanted state, not a toggle: an entry with isFavorite false asks for true. The
      // dropped status goes along with the call.
      await reportFailure(() =>
        container
          .read(applicantsProvider)
          .handleBookmark(
            selectedBusinessId,
            !entry.isFavorite,
            [entry.applicant.jobApplicationId],
            seekerId,
            { status: JobApplicationStatus.dropped },
          ),
      );
    } finally {
      // Released in finally so that a failed call does not leave the seeker's bookmark button
      // dead.
      bookmarking.current.delete(seekerId);
    }
  });
  // Gives the rows a handler that returns nothing and keeps its identity between renders.
  const onRowBookmark = useStableHandler((entry: ApplicantScreeningApplicantListItem) => {
    void onBookmarkPressed(entry);
  });

  // The rows are mounted only for a non-empty list, but the list container is always there.
  // onRefresh returns the load's promise, so the scroll view can tell when the refresh has ended.
  return (
    <ZVScaffold
      appBar={
        <ZVAppBar
          title={<span className={styles.title}>{tr('tx.common.status.dropped.value')}</span>}
          onBack={() => {
            // Not awaited, so leaving the screen does not wait for the log event.
            void logEvent(route.name, 'back');
            router.pop();
          }}
        />
      }
      body={
        <ZVScrollView
          controller={controller}
          enableLoadMore={false}
          onRefresh={() => {
            void logEvent(route.name, 'refresh');
            return load();
          }}
          child={
            <div className={styles.list} data-testid="dropped-list">
              {droppedList.length > 0 && (
                <VirtualRows
                  items={droppedList}
                  getKey={entryKey}
                  estimateSize={162}
                  gap={8}
                  paddingEnd={8}
                  testId="dropped-rows"
                  renderRow={(entry) => (
                    <DroppedApplicantRow
                      entry={entry}
                      businessId={businessId}
                      onBookmark={onRowBookmark}
                    />
                  )}
                />
              )}
            </div>
          }
        />
      }
    />
  );
}
