/*
 * Shows one job posting with its business and offers the actions its mode permits: a preview can
 * be edited or published, a stored posting edited or closed, a read-only one neither. Loading
 * fills the shared merchant and posting notifiers, and the watched state renders the page. Editing
 * leads through the writing pages and replaces this page with a preview of the result. Publishing
 * runs through the plan limit and the business's verification before the request. Refs guard
 * editing and publishing against a second tap while the first is still under way.
 */
import { useCallback, useRef, useState } from 'react';
import { ZVProfileCard } from '@zelvo-ui/components/cards/zv_profile_card';
import { ZVCard } from '@zelvo-ui/components/cards/zv_card';
import { ZVButton } from '@zelvo-ui/components/buttons/zv_button';
import { ZVAppBar } from '@zelvo-ui/components/layout/zv_app_bar';
import { ZVDialog } from '@zelvo-ui/components/portal/zv_dialog';
import { ZVDropdownMenuButton } from '@zelvo-ui/components/selectors/zv_dropdown_menu_button';
import { ZVIconText } from '@zelvo-ui/components/surfaces/zv_icon_text';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { IconMerchant, IconMore } from '@zelvo-ui/icons/icons';
import { logger } from '@zelvo-ui/utils/logger';
import type { PublishJobPostingResponse } from '@/apis/model/job_posting/job_posting_answers';
import { failureText, kNoMessage } from '@/apis/repositories/error_body';
import { ServerDataState } from '@/domain/common/model/request_state';
import { SubmitResult } from '@/domain/common/model/submit_result';
import type { JobPostingPreview } from '@/domain/job_posting/preview/model/job_posting_preview';
import { jobPostingProvider } from '@/domain/job_posting/preview/provider/job_posting_provider';
import { mainTabProvider } from '@/domain/main_tab/provider/main_tab_notifier';
import { merchantProvider } from '@/domain/merchant/provider/merchant_notifier';
import { recruitmentProvider } from '@/domain/recruitment/provider/recruitment_notifier';
import { SubscriptionLabel } from '@/domain/subscription/model/subscription_label';
import { tr } from '@/infra/i18n/i18n';
import { usePageRouteName, useRouter } from '@/infra/router/router_view';
import {
  JobPostingDetailRoute,
  VerifyBusinessRoute,
  WriteJobPostingOneRoute,
  type JPResult,
} from '@/ui/screen/routes';
import { useContainer, useProvider, useWatch } from '@/infra/state/hooks';
import { BottomNavigationButton } from '@/ui/components/bottom_navigation_button';
import { BusinessProfileCard } from '@/ui/components/business_profile_card';
import { CustomButton } from '@/ui/components/custom_button';
import { DynamicPhotoContainer } from '@/ui/components/dynamic_photo_container';
import { NetworkDataStateView } from '@/ui/components/network_data_state_view';
import { UpgradeDialog } from '@/ui/components/upgrade_dialog';
import { ZVScaffold } from '@/ui/components/zv_scaffold';
import { useFirstLoad } from '@/ui/components/use_first_load';
import { logEvent } from '@/utils/ga_util';
import { SubscriptionMessageUtil } from '@/utils/subscription_message_util';
import { kUnderReviewFirst, businessShareText } from '@/ui/screen/business/business_detail_state';
import {
  Age,
  Category,
  CustomFields,
  Description,
  DriverLicense,
  Education,
  Experience,
  Gender,
  MaritalStatus,
  Religion,
  Vacancy,
} from './preview/components/job_posting_detail_sections';
import { JobPostingWorkTypeSalaryView } from './preview/components/work_type_salary_view';
import styles from './job_posting_detail_screen.module.css';

/**
 * A refused publish with this code opens the upgrade dialog instead of showing the plain message.
 */
const kLimitCode = 40012;

type MenuValue = 'Edit' | 'Close job posting';

/**
 * Resolves whether the step worked or not, so the caller can await it and carry on. The name
 * serves only to tell the log entries apart.
 */
async function quietly(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    logger.w(`job posting detail: ${name} failed`, error);
  }
}

/** The rows of the requirements card, in the order the screen places them. */
function requirementRows(p: JobPostingPreview) {
  // Category, work type with salary, age, education and experience have a row in each posting; the
  // others depend on the data.
  const rows = [<Category key="category" text={p.jobCategoryName ?? ''} />];
  // Only undefined drops the row, so a stored 0 would still be shown.
  if (p.vacancy !== undefined) rows.push(<Vacancy key="vacancy" text={String(p.vacancy)} />);
  // Gets no props, unlike its neighbours: it has to find the posting by itself and does not follow
  // the argument p.
  rows.push(<JobPostingWorkTypeSalaryView key="work" />);
  if (p.jobDescription !== undefined)
    rows.push(<Description key="description" text={p.jobDescription} />);
  if (p.gender !== undefined) rows.push(<Gender key="gender" text={p.textGender} />);
  // A missing bound is written as 0, so 18 to 40 reads "18 ~ 40" and no bounds read "0 ~ 0".
  rows.push(<Age key="age" text={`${p.minAge ?? 0} ~ ${p.maxAge ?? 0}`} />);
  // Here the value 'DISABLED' hides the row, where the fields above use undefined.
  if (p.maritalStatus !== 'DISABLED')
    rows.push(<MaritalStatus key="marital" text={p.textMaritalStatus} />);
  rows.push(<Education key="education" text={p.textEducationLevel} />);
  rows.push(<Experience key="experience" text={p.textTotalWorkExperience} />);
  // This and the next two lists are tested by length, because an empty list would leave a row with
  // a heading and no value.
  if (p.religionList.length > 0) rows.push(<Religion key="religion" text={p.textReligionList} />);
  if (p.driverLicenses.length > 0)
    rows.push(<DriverLicense key="licence" text={p.textDrivingLicense} />);
  if (p.customFields.length > 0)
    rows.push(<CustomFields key="documents" documents={p.customFields} />);
  return rows;
}

/** Publishes the previewed posting once the plan and the business's review allow it. */
function JobPostingPreviewNextButton({
  businessId,
  jobPostingId,
}: {
  businessId: string;
  jobPostingId: string;
}) {
  const container = useContainer();
  const router = useRouter();
  // Names the page in the logged event and as the upgrade dialog's context.
  const screen = usePageRouteName();
  const preview = useProvider(jobPostingProvider);
  // Drives the loading look of the button alone; the guard against double taps is the ref below.
  const [inProgress, setInProgress] = useState(false);
  // The gate runs before the flag is set; a second tap meanwhile must not open a second page.
  const tapping = useRef(false);

  // Opened from two places: by the local count before the request, and by the service's refusal
  // after it. Both pass the same count of published postings.
  const showUpgrade = (isActive: boolean, count: number) =>
    new UpgradeDialog(SubscriptionLabel.unlimitedJobPosting, {
      context: screen,
      title: tr('tx.jpos.dialog.limit.add.jp.title.value'),
      message: SubscriptionMessageUtil.limitAddJP(isActive, count),
      messageAlign: 'center',
    }).show();

  // The checks run from cheap to costly: plan data at hand, then the verification page, then the
  // request. Each can end the attempt, and the event is logged ahead of them, so it counts taps
  // and not published postings.
  const publish = async () => {
    void logEvent(screen, 'confirm');
    const business = container.read(merchantProvider).state.selectedBusiness;
    const plan = business?.subscription;
    const board = container.read(recruitmentProvider);
    // Without a business or a plan the limit cannot be judged, so the tap ends with no message.
    if (business === undefined || plan === undefined) return;
    // Taken before the awaits below, so the count in the dialog and the filter of the reload are
    // those at the time of the tap.
    const { publishedTotalCount: published, filterJPType: filter } = board.state;
    // Reaching the limit is enough: with a limit of 3, three published postings open the dialog
    // and two let the attempt go on.
    if (published >= plan.planRule.restrictJP) return void showUpgrade(plan.isActive, published);
    // Both conditions must hold: a business with a file already uploaded, or one in another
    // status, goes straight to publishing.
    if (business.verificationFileUrl === undefined && business.status === kUnderReviewFirst) {
      const sent = await router.push(new VerifyBusinessRoute());
      // Only an explicit true continues, and then within the same tap. Leaving the verification
      // page in another way returns something else and publishes nothing.
      if (sent !== true) return;
    }
    // Set only now, so the button does not show progress while the user is busy on the
    // verification page.
    setInProgress(true);
    let result: SubmitResult;
    try {
      result = await preview.publishJobPosting(businessId, jobPostingId);
    } catch (error) {
      logger.w('publish ended without an answer', error);
      // An exception is turned into a failed result, so the code below handles a refusal and a
      // lost answer in one place.
      result = SubmitResult.fail(failureText(error));
    } finally {
      setInProgress(false);
    }
    if (result.isOk) {
      const answer = result.data as PublishJobPostingResponse;
      // Only an answer about this very posting reloads the board and closes the page.
      if (answer.jobPostingId !== jobPostingId) return;
      // Not awaited: the page closes at once and the board catches up behind it. A failed reload
      // is only logged, since the posting is published by then.
      void board.getJobPostings(businessId, filter, 1).catch((e: unknown) => {
        logger.w('board not reloaded after publish', e);
      });
      router.pop();
      return;
    }
    // The service has the last word on the limit, as postings may have been published elsewhere
    // since the local count was read.
    if (result.code === kLimitCode) return void showUpgrade(plan.isActive, published);
    ZVDialog.show({
      title: result.message || kNoMessage,
      confirmTitle: tr('tx.common.btn.confirm.value'),
    });
  };

  // The guard spans the whole attempt, including the time on the verification page. The finally
  // block releases it after an early return or an exception too, otherwise one stopped attempt
  // would leave the button dead.
  const onPressed = async () => {
    if (tapping.current) return;
    tapping.current = true;
    try {
      await publish();
    } finally {
      tapping.current = false;
    }
  };

  return (
    <ZVButton
      testId="job-posting-publish"
      color={ZVColors.green}
      isFilled
      isBoldText
      height={48}
      isLoading={inProgress}
      text={tr('tx.jpos.btn.posting.value')}
      onPressed={() => void onPressed()}
    />
  );
}

/** One stored job posting as applicants read it, with its business; a preview offers to publish. */
export function JobPostingDetailScreen({
  businessId,
  jobPostingId,
  isPreview = false,
  isReadOnly = false,
}: {
  businessId: string;
  jobPostingId: string;
  isPreview?: boolean;
  /**
   * Removes the menu; the bottom bar depends on isPreview alone.
   */
  isReadOnly?: boolean;
}) {
  const container = useContainer();
  const router = useRouter();
  const screen = usePageRouteName();
  // The publish button takes its notifier from this same provider, so the page and the button work
  // on one posting state.
  const notifier = useProvider(jobPostingProvider);
  const preview = useWatch(jobPostingProvider);
  const business = useWatch(merchantProvider, (m) => m.selectedBusiness);
  // A load that throws (not a refusal the notifier turns into its failed state) must still end.
  const [loadThrew, setLoadThrew] = useState(false);
  // Shared by the menu entry and the preview's button, which both lead to onEditPressed.
  const editing = useRef(false);

  // The steps run one after another. Business and plan may fail quietly, because the posting is
  // readable without them; only the posting itself can put the page into the failed state.
  const load = useCallback(async () => {
    // Clears an earlier exception, which would otherwise keep the failed view in place after a
    // successful retry.
    setLoadThrew(false);
    const merchant = container.read(merchantProvider);
    await quietly('business', () => merchant.getBusiness(businessId));
    await quietly('plan', () => merchant.getVerificationAndSubscriptionInfos(businessId));
    try {
      await notifier.getJobPosting(businessId, jobPostingId);
    } catch (error) {
      logger.w('job posting not loaded', error);
      setLoadThrew(true);
    }
    // Reached after success and failure alike, as the catch above does not rethrow.
    container.read(mainTabProvider).hideTabBar();
  }, [container, notifier, businessId, jobPostingId]);

  // load is its own dependency: useCallback gives it a new identity when an id changes, and so
  // another posting counts as a new load.
  useFirstLoad(load, [load]);

  // The guard holds from the tap until the writing pages have returned, so a second tap cannot
  // push them twice.
  const onEditPressed = async () => {
    if (editing.current) return;
    editing.current = true;
    try {
      void logEvent(screen, 'edit');
      const result = await router.push<JPResult>(
        new WriteJobPostingOneRoute({ businessId, jobPostingId }),
      );
      // Leaving the writing pages without a result changes nothing: no reload, and this page stays
      // as it was.
      if (!result) return;
      void load();
      // The ids come from the result, not from this page's props. Replacing instead of pushing
      // means that going back from the preview does not land on the posting as it was before the
      // edit.
      void router.replace(
        new JobPostingDetailRoute({
          businessId: result.businessId,
          jobPostingId: result.jobPostingId,
          isPreview: true,
        }),
      );
    } finally {
      editing.current = false;
    }
  };

  // An exception is logged and a refusal simply ends the action; in both cases the page stays
  // open. Only success brings the dialog.
  const onClosePressed = async () => {
    const board = container.read(recruitmentProvider);
    let result;
    try {
      result = await board.closeJobPosting(businessId, jobPostingId);
    } catch (error) {
      logger.w('close ended without an answer', error);
      return;
    }
    if (!result.isOk) return;
    ZVDialog.show({
      title: tr('tx.prov.jpos.detail.closejobpopup.value'),
      confirmTitle: tr('tx.common.btn.confirm.value'),
      // The page closes when the dialog is confirmed, not as soon as the request is done.
      onConfirmPressed: () => router.pop(),
    });
  };

  // Only a stored posting opened for its owner has the menu; a preview has its actions in the
  // bottom bar instead.
  const isStored = !isPreview && !isReadOnly;
  // Compares the requestState value and not the object, so another dataState carrying the same
  // value also counts as loaded.
  const loaded = preview.dataState.requestState === ServerDataState.succeed.requestState;
  // Editing is offered only while the count of applications is exactly 0; an unknown count hides
  // it as well. Closing stays available either way.
  const menuItems = [
    ...(preview.appliedCount === 0
      ? [
          {
            text: tr('tx.common.btn.edit.value'),
            value: 'Edit' as MenuValue,
            onTap: () => void onEditPressed(),
          },
        ]
      : []),
    {
      text: tr('tx.prov.home.applcants.closejob.value'),
      value: 'Close job posting' as MenuValue,
      onTap: () => void onClosePressed(),
    },
  ];

  // Built on each render, even before anything has loaded, hence the empty-string fallbacks. The
  // questions are left out when there are none, and the business card until the business is known,
  // which also covers a business request that failed.
  const content = (
    <div className={styles.scroll}>
      <div className={styles.content} data-testid="job-posting-detail">
        <ZVProfileCard
          title={
            <h2 className={styles.title} data-testid="detail-title">
              {preview.jobTitle ?? ''}
            </h2>
          }
          avatarImgUrl={business?.logo.url}
          iconTextList={[
            <ZVIconText
              key="business"
              icon={new IconMerchant()}
              iconWidth={14}
              iconHeight={14}
              trailing={
                <span
                  className={ZVTextStyle.normal14px(ZVColors.ink)}
                  data-testid="detail-business"
                >
                  {business?.name ?? ''}
                </span>
              }
            />,
          ]}
        />
        <section className={styles.section}>
          <h2 className={styles.sectionTitle}>{tr('tx.prov.jpos.preview.requirements.value')}</h2>
          <ZVCard testId="detail-requirements" items={requirementRows(preview)} />
        </section>
        {preview.questionTitles.length > 0 && (
          <section className={styles.section}>
            <h2 className={styles.sectionTitle}>{tr('tx.question.text.question.value')}</h2>
            <ZVCard
              testId="detail-questions"
              items={[
                <ol key="questions" className={styles.questions}>
                  {preview.questionTitles.map((title, i) => (
                    <li key={i} className={styles.question}>
                      {title}
                    </li>
                  ))}
                </ol>,
              ]}
            />
          </section>
        )}
        {business !== undefined && (
          <section className={styles.business} data-testid="detail-business-card">
            <BusinessProfileCard
              name={business.name}
              description={business.description ?? ''}
              lat={business.location.lat}
              lng={business.location.lng}
              logoUrl={business.logo.url}
              fullAddress={business.location.formattedFullAddress}
              shareText={businessShareText(business.businessId)}
              instagramId={business.instagramId}
              facebookId={business.facebookId}
              website={business.website}
            />
            <DynamicPhotoContainer photos={business.businessImageList} />
          </section>
        )}
      </div>
    </div>
  );

  // An exception while loading overrides the notifier's own state, which may still describe an
  // earlier load. For the same reason the bottom bar also tests loadThrew, so a posting that did
  // not load cannot be published from here.
  return (
    <ZVScaffold
      appBar={
        <ZVAppBar
          title={<span className={ZVTextStyle.bold16px()}>{tr('tx.jpos.detail.title.value')}</span>}
          backLabel={tr('tx.common.btn.back.value')}
          onBack={() => router.pop()}
          action={
            isStored && loaded ? (
              <ZVDropdownMenuButton<MenuValue>
                testId="job-posting-detail-menu"
                trigger={new IconMore({ width: 24, height: 24 }).build()}
                menuWidth={120}
                items={menuItems}
              />
            ) : undefined
          }
        />
      }
      body={
        <NetworkDataStateView
          state={loadThrew ? ServerDataState.failed : preview.dataState}
          onRetry={() => void load()}
          child={content}
        />
      }
      bottomBar={
        isPreview && loaded && !loadThrew ? (
          <BottomNavigationButton
            buttons={[
              <CustomButton
                key="edit"
                testId="job-posting-edit"
                backgroundColor={ZVColors.white}
                borderColor={ZVColors.green}
                textStyle={ZVTextStyle.bold14px(ZVColors.green)}
                height={48}
                width={Infinity}
                text={tr('tx.common.btn.edit.value')}
                onPressed={() => void onEditPressed()}
              />,
              <JobPostingPreviewNextButton
                key="publish"
                businessId={businessId}
                jobPostingId={jobPostingId}
              />,
            ]}
          />
        ) : undefined
      }
    />
  );
}
