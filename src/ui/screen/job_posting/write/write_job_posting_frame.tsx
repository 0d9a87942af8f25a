import { focusFirstInvalidAfterClose } from '@zelvo-ui/components/portal/modal_focus';
import { useRef, type ReactNode } from 'react';
import { ZVAppBar } from '@zelvo-ui/components/layout/zv_app_bar';
import { ZVDialog } from '@zelvo-ui/components/portal/zv_dialog';
import { RequestStateEnum, type ServerDataState } from '@/domain/common/model/request_state';
import { tr } from '@/infra/i18n/i18n';
import type { RouteArgs } from '@/infra/router/route_args';
import { usePageRouteName, useRouter } from '@/infra/router/router_view';
import type { JPResult, PageRouteInfo } from '@/ui/screen/routes';
import { NetworkDataStateView } from '@/ui/components/network_data_state_view';
import { ZVScaffold } from '@/ui/components/zv_scaffold';
import { logEvent } from '@/utils/ga_util';
import { JobPostingBottomNavigationBar } from './job_posting_bottom_navigation_bar';
import styles from './write_job_posting.module.css';

/** What every page of the form is given and hands on to the next. */
export interface WriteJobPostingPageArgs {
  businessId?: string | null;
  jobPostingId?: string | null;
  isCopy?: boolean;
}

export type WriteJobPostingMode = 'add' | 'edit' | 'copy';

export function writeJobPostingModeOf(args: WriteJobPostingPageArgs): WriteJobPostingMode {
  if (args.isCopy) return 'copy';
  return args.businessId && args.jobPostingId ? 'edit' : 'add';
}

const kTitles: Readonly<Record<WriteJobPostingMode, string>> = {
  copy: 'tx.jpos.select.jpmore.copy.value',
  edit: 'tx.prov.jpos.edittitle.value',
  add: 'tx.jpos.text.add.job.posting.title.value',
};

/** The page's step actions: Back closes it without a result, Next checks and goes on. */
export function useWriteJobPostingSteps() {
  const router = useRouter();
  const screen = usePageRouteName();
  const going = useRef(false);

  const onCancelPressed = () => {
    void logEvent(screen, 'cancel');
    router.pop();
  };

  /**
   * Opens the next page when the step is complete; a result coming back closes this page with
   * it, so the questions step's result reaches whoever opened the form.
   */
  const onNextPressed = async (
    error: string | undefined,
    next: () => PageRouteInfo<RouteArgs | undefined, JPResult>,
  ) => {
    if (going.current) return;
    void logEvent(screen, 'next');
    if (error !== undefined) {
      ZVDialog.show({
        title: error,
        confirmTitle: tr('tx.common.btn.confirm.value'),
        onConfirmPressed: focusFirstInvalidAfterClose,
      });
      return;
    }
    going.current = true;
    try {
      const result = await router.push(next());
      if (result) router.pop(result);
    } finally {
      going.current = false;
    }
  };

  return { onCancelPressed, onNextPressed, router };
}

/** The frame the four pages share: title by mode, the loading or error view, the bottom bar. */
export function WriteJobPostingFrame({
  args,
  stepIndex,
  dataState,
  onRetry,
  onCancel,
  onNext,
  children,
}: {
  args: WriteJobPostingPageArgs;
  stepIndex: number;
  dataState: ServerDataState;
  onRetry?: () => void;
  onCancel: () => void;
  onNext: () => void;
  children: ReactNode;
}) {
  const router = useRouter();
  const mode = writeJobPostingModeOf(args);
  return (
    <ZVScaffold
      appBar={
        <ZVAppBar
          title={
            <span className={styles.title} data-testid="write-job-posting-title">
              {tr(kTitles[mode])}
            </span>
          }
          backLabel={tr('tx.common.btn.back.value')}
          onBack={() => router.pop()}
        />
      }
      body={
        <NetworkDataStateView
          state={dataState}
          onRetry={onRetry}
          child={
            <div className={styles.body} data-testid={`write-job-posting-step-${stepIndex + 1}`}>
              {children}
            </div>
          }
        />
      }
      bottomBar={
        // A form not loaded (yet) offers no way on: it must never be sent over the posting.
        dataState.requestState === RequestStateEnum.succeed && (
          <JobPostingBottomNavigationBar index={stepIndex} onBack={onCancel} onNext={onNext} />
        )
      }
    />
  );
}
