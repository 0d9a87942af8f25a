/*
 * Collects the reasons for a report on one target and sends them. The ticked reasons and the free
 * text go to reportProvider as they are entered, so sending needs just the target's id. The screen
 * itself keeps the text controller and the state of a running send. After a send a dialog shows
 * the outcome: confirming a success leaves the page, while a failure keeps the form open.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from '@/infra/i18n/use_translation';
import { ZVBottomButton } from '@zelvo-ui/components/buttons/zv_bottom_button';
import { TextController } from '@zelvo-ui/components/forms/text_controller';
import { ZVTextArea } from '@zelvo-ui/components/forms/zv_text_area';
import { ZelvoCheckboxSquare } from '@zelvo-ui/components/inputs/zv_checkbox_square';
import { ZVAppBar } from '@zelvo-ui/components/layout/zv_app_bar';
import { ZVDialog } from '@zelvo-ui/components/portal/zv_dialog';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { kOtherReportTypeId, kReportTypeIds } from '@/domain/report/model/report';
import { reportProvider } from '@/domain/report/provider/report_notifier';
import { tr } from '@/infra/i18n/i18n';
import { useRouter } from '@/infra/router/router_view';
import { useProvider, useWatch } from '@/infra/state/hooks';
import { BottomNavigationButton } from '@/ui/components/bottom_navigation_button';
import { ZVScaffold } from '@/ui/components/zv_scaffold';
import { messageOrNone } from '@/ui/screen/login/exit_dialog';
import { dropFocus } from '@/ui/screen/setting/drop_focus';
import { logEvent } from '@/utils/ga_util';
import styles from './report_screen.module.css';

/**
 * The name under which this screen's events are logged; it equals the route's name in routes.ts.
 */
const kScreen = 'ReportRoute';

/**
 * One row of the form. A row has either a description or a child: the kOtherReportTypeId row
 * carries the text area, the others a description.
 */
interface CBReport {
  id: string;
  title: string;
  description?: string;
  child?: ReactNode;
}

/** The report on an applicant: reasons, a free text, sent once and then closed. */
export function ReportScreen({ targetTitle, targetId }: { targetTitle: string; targetId: string }) {
  useTranslation();
  const notifier = useProvider(reportProvider);
  const ticked = useWatch(reportProvider, (s) => s.selectedReportTypes);
  const router = useRouter();
  // Created once by the initializer and kept for the life of the screen; a new controller on each
  // render would part the text area from the one holding its text.
  const [controller] = useState(() => new TextController());
  const [isSending, setSending] = useState(false);
  // Guards confirm() at once, while isSending, which drives the button's loading look, changes
  // only with the next render.
  const running = useRef(false);

  // Builds the rows in the order of kReportTypeIds. The id is part of the translation keys, so a
  // new id needs a title text, and a description text unless it is kOtherReportTypeId. The text
  // area shows whether or not its row is ticked.
  const reasons: CBReport[] = useMemo(
    () =>
      kReportTypeIds.map((id) => ({
        id,
        title: tr(`tx.report.${id}.title.value`),
        description: id === kOtherReportTypeId ? undefined : tr(`tx.report.${id}.des.value`),
        child:
          id === kOtherReportTypeId ? (
            <ZVTextArea
              controller={controller}
              hint={tr('tx.report.text.other.ph.value')}
              testId="report-other-text"
              onChanged={(text) => notifier.handleChangeOtherReason(text)}
            />
          ) : undefined,
      })),
    [controller, notifier],
  );

  // Sends the report and shows the outcome. A call made while another is running returns without
  // doing anything.
  const confirm = async () => {
    if (running.current) return;
    running.current = true;
    setSending(true);
    try {
      void logEvent(kScreen, 'confirm');
      dropFocus();
      // The target id is enough, because the notifier already has the reasons and the text from
      // the form's handlers.
      const result = await notifier.submit(targetId);
      // The confirm action is passed only on success, so after a failure the dialog closes back to
      // the form and the user can send again.
      ZVDialog.show({
        title: result.isOk ? tr('tx.popup.report.success.value') : messageOrNone(result.message),
        confirmTitle: tr('tx.common.btn.confirm.value'),
        onConfirmPressed: result.isOk ? () => void router.maybePop() : undefined,
      });
    } finally {
      // In finally, so an exception from submit also frees the guard; otherwise the confirm button
      // would stay dead until the page is opened anew.
      running.current = false;
      setSending(false);
    }
  };

  return (
    <ZVScaffold
      appBar={
        <ZVAppBar
          title={
            <span className={ZVTextStyle.bold16px(ZVColors.ink)}>
              {tr('tx.report.title.value')}
            </span>
          }
          backLabel={tr('tx.common.btn.back.value')}
          onBack={() => {
            void logEvent(kScreen, 'back');
            router.pop();
          }}
        />
      }
      body={
        <div className={styles.page} data-testid="report-form">
          <p className={styles.description}>{tr('tx.report.des.value')}</p>
          <p className={styles.target} data-testid="report-target">
            {targetTitle}
          </p>
          <h2 className={styles.heading}>{tr('tx.report.select.title.value')}</h2>
          <div className={styles.rows}>
            {reasons.map((r) => (
              <ReportCheckbox
                key={r.id}
                title={r.title}
                value={ticked.includes(r.id)}
                description={r.description}
                child={r.child}
                onTap={() => notifier.toggleReportTypes(r.id)}
                testId={`report-reason-${r.id}`}
              />
            ))}
          </div>
          <p className={styles.warning}>{tr('tx.common.ec.report.value')}</p>
        </div>
      }
      bottomBar={
        <BottomNavigationButton
          buttons={[
            <ZVBottomButton
              key="buttons"
              leftText={tr('tx.common.btn.cancel.value')}
              rightText={tr('tx.common.btn.confirm.value')}
              isRightLoading={isSending}
              onLeftPressed={() => {
                void logEvent(kScreen, 'cancel');
                dropFocus();
                router.pop();
              }}
              onRightPressed={() => void confirm()}
            />,
          ]}
        />
      }
    />
  );
}

/**
 * Draws one reason and keeps no state: the tick comes in as value, and a tap goes out through
 * onTap to the notifier, whose new list ticks the box. The text area sits beside the checkbox and
 * not inside it, apart from the tick.
 */
function ReportCheckbox({
  title,
  value,
  description,
  child,
  onTap,
  testId,
}: {
  title: string;
  value: boolean;
  description?: string;
  child?: ReactNode;
  onTap: () => void;
  testId: string;
}) {
  return (
    <div className={styles.row}>
      <ZelvoCheckboxSquare value={value} label={title} onChanged={onTap} testId={testId} />
      <div className={styles.texts}>
        {description !== undefined && <p className={styles.rowDescription}>{description}</p>}
        {child}
      </div>
    </div>
  );
}
