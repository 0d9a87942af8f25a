/*
 * Shows one of a posting's two interview lists, chosen by `which`, with refresh, load-more and
 * bookmarking. Loads go to the applicants notifier, and the rows are drawn from the watched
 * provider state, not from what a load returns; the returned result only decides whether an error
 * dialog appears. Bookmark calls are held to one at a time per seeker.
 */
import { useRef, useState } from 'react';
import { ZVDateTime } from '@zelvo-ui/utils/zv_date_time';
import { failureText } from '@/apis/repositories/error_body';
import type { ApplicantScreeningApplicantListItem } from '@/domain/applicant/screening/model/applicant_screening_applicant_list_item';
import { JobApplicationStatus } from '@/domain/applicant/screening/model/job_application_status';
import { applicantsProvider } from '@/domain/applicant/screening/provider/applicants_provider';
import { merchantProvider } from '@/domain/merchant/provider/merchant_notifier';
import { tr } from '@/infra/i18n/i18n';
import { useRouteData } from '@/infra/router/router_view';
import { useContainer, useWatch } from '@/infra/state/hooks';
import { EmptyList } from '@/ui/components/empty_list';
import { NetworkDataStateView } from '@/ui/components/network_data_state_view';
import { RefreshController } from '@/ui/components/refresh_controller';
import { VirtualRows } from '@/ui/components/virtual_rows/virtual_rows';
import { ZVRefresher } from '@/ui/components/zv_refresher';
import { useFirstLoad } from '@/ui/components/use_first_load';
import { logEvent } from '@/utils/ga_util';
import { useStableHandler } from '@/utils/use_stable_handler';
import { showErrorDialog } from '../applied_screen';
import { entryKey, InterviewApplicantRow } from '../components/applicant_rows';
import { useInterviewsReadOnly } from './interviews_screen';
import styles from './interviews_screen.module.css';

/**
 * An entry without a start shows no invented date (empty text: the status line alone); a start
 * without an end stands for both.
 */
export function interviewTimeText(start: number | undefined, end: number | undefined): string {
  // Compared with undefined rather than tested for truth, so a start of 0 still counts as a time.
  if (start === undefined) return '';
  return ZVDateTime.fromDdMMyHHmmTo(start, end ?? start);
}

/** One interview tab: the sent or the accepted list, with refresh and load-more. */
export function InterviewTabPage({
  which,
  businessId,
  jobPostingId,
}: {
  which: 'sent' | 'accepted';
  businessId: string;
  jobPostingId: string;
}) {
  const container = useContainer();
  const route = useRouteData();
  const isReadOnly = useInterviewsReadOnly();
  const sent = which === 'sent';
  // Both tabs' data live in the same provider state; this maps either set to one shape, so the
  // drawing code below need not branch for each value.
  const tab = useWatch(applicantsProvider, (s) =>
    sent
      ? {
          state: s.sentDataState,
          list: s.sentList,
          total: s.sentTotalCount,
          page: s.sentCurrentPage,
          hasNext: s.sentHasNext,
        }
      : {
          state: s.acceptedDataState,
          list: s.acceptedList,
          total: s.acceptedTotalCount,
          page: s.acceptedCurrentPage,
          hasNext: s.acceptedHasNext,
        },
  );
  // Bookmarks are made under the selected business, while the rows receive the `businessId` prop;
  // the two come from different places.
  const businessIdSelected = useWatch(merchantProvider, (m) => m.selectedBusiness?.businessId);
  const [controller] = useState(() => new RefreshController());
  // Seekers whose bookmark call is still running. Changing it needs no redraw, hence a ref.
  const bookmarking = useRef(new Set<string>());

  // A rejection is passed on to the caller: refresh and load-more turn it into a dialog, and the
  // retry button swallows it.
  const load = (page: number, isMore = false) => {
    const n = container.read(applicantsProvider);
    return sent
      ? n.getSentedInterviews(jobPostingId, page, { isMore })
      : n.getAcceptedInterviews(jobPostingId, page, { isMore });
  };
  // The interviews screen counts on this load: a tap that first builds the tab does not request
  // page 1 itself.
  useFirstLoad(() => load(1), [jobPostingId], { wait: false });

  // Turns a refused result and a thrown error alike into a dialog and false, so callers need no
  // catch of their own.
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

  const onRefresh = () => {
    void logEvent(route.name, 'refresh');
    return reportFailure(() => load(1));
  };

  const onMore = async () => {
    // Read at call time instead of from the last render's `tab`, so the next page follows the
    // newest one held.
    const s = container.read(applicantsProvider).state;
    const page = sent ? s.sentCurrentPage : s.acceptedCurrentPage;
    // Below 1 there is no page to follow; nothing is requested and no failure is reported.
    if (page < 1) return true;
    // With current page 2 this asks for page 3, marked as more.
    return reportFailure(() => load(page + 1, true));
  };

  const onBookmarkPressed = useStableHandler(async (entry: ApplicantScreeningApplicantListItem) => {
    void logEvent(route.name, 'row_bookmark');
    const seekerId = entry.seeker.seekerId;
    // The key is the seeker, not the application, so a repeated tap or another row of the same
    // seeker is dropped until the first call ends.
    if (businessIdSelected === undefined || bookmarking.current.has(seekerId)) return;
    bookmarking.current.add(seekerId);
    try {
      // Sends the opposite of the value the row was drawn with, and the status of the tab the row
      // is in.
      await reportFailure(() =>
        container
          .read(applicantsProvider)
          .handleBookmark(
            businessIdSelected,
            !entry.isFavorite,
            [entry.applicant.jobApplicationId],
            seekerId,
            {
              status: sent
                ? JobApplicationStatus.interviewSent
                : JobApplicationStatus.interviewAccepted,
            },
          ),
      );
    } finally {
      // Released after a failure too, so the user can try again.
      bookmarking.current.delete(seekerId);
    }
  });
  // Drops the promise for the row; failures have already been shown by `reportFailure`.
  const onRowBookmark = useStableHandler((entry: ApplicantScreeningApplicantListItem) => {
    void onBookmarkPressed(entry);
  });
  // Each row of the sent tab shows this one text, while accepted rows show the applicant's own
  // status text.
  const sentText = tr('tx.interview.text.interview.schedule.value');

  // The empty view also becomes the refresher's child, so an empty tab can still be refreshed. The
  // count is the provider's total, not the rows loaded: with 20 loaded of 57 it reads 57.
  const list =
    tab.list.length === 0 ? (
      <div className={styles.empty}>
        <EmptyList text={tr('tx.common.ec.noapplicants.value')} />
      </div>
    ) : (
      <div className={styles.list}>
        <p className={styles.count} data-testid="interview-count">
          {`${tab.total} ${tr('tx.prov.appstatus.applicant.value')}`}
        </p>
        <VirtualRows
          items={tab.list}
          getKey={entryKey}
          estimateSize={162}
          gap={8}
          paddingEnd={8}
          testId={`interview-rows-${which}`}
          renderRow={(entry) => (
            <InterviewApplicantRow
              entry={entry}
              businessId={businessId}
              statusText={sent ? sentText : entry.applicant.statusText}
              interviewTime={interviewTimeText(entry.interviewStartDate, entry.interviewEndDate)}
              isReadOnly={isReadOnly}
              onBookmark={onRowBookmark}
            />
          )}
        />
      </div>
    );

  // Retry shows no dialog on failure, because the view around the list is drawn from the tab's
  // data state.
  return (
    <div className={styles.pages} data-testid={`interview-tab-${which}`}>
      <NetworkDataStateView
        state={tab.state}
        onRetry={() => void load(1).catch(() => undefined)}
        child={
          <ZVRefresher
            controller={controller}
            enableLoadMore={tab.hasNext}
            onRefresh={onRefresh}
            onLoadMore={onMore}
            child={list}
          />
        }
      />
    </div>
  );
}
