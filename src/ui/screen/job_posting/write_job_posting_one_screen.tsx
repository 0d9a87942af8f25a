/*
 * Shows the first step of the job-posting form and starts the loading for it. When both ids are
 * present the existing posting is fetched, and the questions are requested in either case. Edits
 * go to the shared notifier, whose watched state drives the messages, the selected category and
 * the loading view. The text fields keep their text in controllers of their own, so loaded values
 * have to be copied into them once the posting has arrived.
 */
import { useEffect, useRef, useState } from 'react';
import { TextController } from '@zelvo-ui/components/forms/text_controller';
import { logger } from '@zelvo-ui/utils/logger';
import { writeJobPostingProvider } from '@/domain/job_posting/write/provider/write_job_posting_provider';
import { tr } from '@/infra/i18n/i18n';
import { WriteJobPostingTwoRoute } from '@/ui/screen/routes';
import { useProvider, useWatch } from '@/infra/state/hooks';
import {
  JobPostingCategoriesForm,
  JobPostingDescriptionForm,
  JobPostingTitleForm,
  JobPostingVacancyForm,
} from './write/job_posting_step_one_forms';
import {
  useWriteJobPostingSteps,
  WriteJobPostingFrame,
  type WriteJobPostingPageArgs,
} from './write/write_job_posting_frame';
import styles from './write/write_job_posting.module.css';

/** Step 1 of the job-posting form: title, category, description and vacancy. */
export function WriteJobPostingOneScreen({
  businessId = null,
  jobPostingId = null,
  isCopy = false,
}: WriteJobPostingPageArgs) {
  const notifier = useProvider(writeJobPostingProvider);
  const form = useWatch(writeJobPostingProvider);
  const { onCancelPressed, onNextPressed } = useWriteJobPostingSteps();
  // The initializer function runs once per mounted page, so the controller and the text typed into
  // it survive later renders.
  const [title] = useState(() => new TextController());
  const [description] = useState(() => new TextController());
  const [vacancy] = useState(() => new TextController());
  // Keeps the loading to one run even if React runs the effect twice for the same mount, as its
  // strict mode does in development.
  const started = useRef(false);

  // Fills the three controllers after the fetch. The category needs no such step because it is
  // drawn directly from the watched state.
  const loadJobPostingData = async (business: string, posting: string) => {
    try {
      const result = await notifier.getJobPosting(business, posting, isCopy);
      // An answer that is not ok leaves the fields as they are.
      if (!result.isOk) return;
      // Read from the notifier after the await; the form value in this closure still belongs to
      // the render in which loading began.
      const loaded = notifier.state;
      title.text = loaded.jobTitle ?? '';
      description.text = loaded.jobDescription ?? '';
      // A missing vacancy becomes an empty field rather than the text 'undefined', while 0 would
      // be shown as '0'.
      vacancy.text = loaded.vacancy === undefined ? '' : String(loaded.vacancy);
    } catch (error) {
      // The form already shows its error page.
      logger.e('job posting load for the form failed', error);
    }
  };

  // Also serves as the retry action, which therefore repeats only the questions request and not
  // the posting's.
  const loadData = () => notifier.getQuestions();

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Neither call is awaited, so posting and questions load side by side and may finish in either
    // order.
    if (businessId && jobPostingId) void loadJobPostingData(businessId, jobPostingId);
    void loadData();
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const args = { businessId, jobPostingId, isCopy };
  return (
    <WriteJobPostingFrame
      args={args}
      stepIndex={0}
      dataState={form.dataState}
      onRetry={notifier.canRetryQuestions ? () => void loadData() : undefined}
      onCancel={onCancelPressed}
      onNext={() =>
        void onNextPressed(
          notifier.isOneStepValid() ? undefined : tr('tx.common.ec.requiredfield.value'),
          () => new WriteJobPostingTwoRoute(args),
        )
      }
    >
      <h2 className={styles.heading}>{tr('tx.prov.jpos.binfo.value')}</h2>
      <JobPostingTitleForm
        isMessageShown={form.isJobTitleMessageShown}
        controller={title}
        onChanged={(text) => notifier.handleChangeJobTitle(text)}
      />
      <JobPostingCategoriesForm
        isMessageShown={form.isJobCategoryMessageShown}
        selectedId={form.jobCategoryId}
        onChanged={(id) => notifier.handleChangeJobCategoryId(id)}
      />
      <JobPostingDescriptionForm
        isMessageShown={form.isJobDescriptionMessageShown}
        controller={description}
        onChanged={(text) => notifier.handleChangeJobDescription(text)}
      />
      <JobPostingVacancyForm
        isMessageShown={form.isJobVacancyMessageShown}
        controller={vacancy}
        onChanged={(text) => notifier.handleChangeVacancy(text)}
      />
    </WriteJobPostingFrame>
  );
}
