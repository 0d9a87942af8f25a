/*
 * Offers buttons that open dialogs, bottom sheets and a web view. These overlays are opened by
 * calls rather than rendered here, so the component keeps no open or closed state. Only the
 * confirm callbacks report back, through a log shown in the confirm-sheets section.
 */
import { useState } from 'react';
import { ZVWebViewer } from '@zelvo-ui/components/web_view/zv_webview_screen';
import { SubscriptionLabel } from '@/domain/subscription/model/subscription_label';
import { ConfirmBottomSheet } from '@/ui/components/confirm_bottom_sheet';
import { TagBottomSheet } from '@/ui/components/tag_bottom_sheet';
import { UpgradeDialog } from '@/ui/components/upgrade_dialog';
import { showHiringDropModal } from '@/utils/hiring_drop_modal';
import { Row, Section } from './section';

/**
 * Puts the triggers into three sections; the same log would serve all of them, but only the
 * confirmation sheet and the drop warning write to it.
 */
export function WebViewSections() {
  const [log, setLog] = useState<string[]>([]);
  // Appends through an updater, so callbacks from an overlay opened during an earlier render still
  // add to the current list. Confirming both actions in turn shows yes,dropped.
  const note = (t: string) => setLog((l) => [...l, t]);
  // The void in front of the upgrade dialogs' show discards its result, so closing them leaves no
  // trace here. The bare variant passes only the label, without a title or message.
  return (
    <>
      <Section name="upgrade-dialog">
        <Row>
          <button
            type="button"
            onClick={() =>
              void new UpgradeDialog(SubscriptionLabel.unlimitedJobPosting, {
                title: 'Post more jobs',
                message: 'Your plan allows one job posting.',
              }).show()
            }
          >
            Upgrade dialog
          </button>
          <button
            type="button"
            onClick={() => void new UpgradeDialog(SubscriptionLabel.banner).show()}
          >
            Upgrade dialog, bare
          </button>
        </Row>
      </Section>
      <Section name="confirm-sheets">
        <Row>
          <button
            type="button"
            onClick={() =>
              ConfirmBottomSheet.show('Close this job posting?', () => note('yes'), 'Close posting')
            }
          >
            Confirmation sheet
          </button>
          <button
            type="button"
            onClick={() => TagBottomSheet.show(['2 years', 'Barista', 'SMA', 'Jakarta Selatan'])}
          >
            Tag sheet
          </button>
          <button
            type="button"
            onClick={() =>
              showHiringDropModal('Drop 2 applicants?', () => note('dropped'), 'Drop applicants')
            }
          >
            Drop warning
          </button>
        </Row>
        <p data-testid="gallery-log">{log.join(',')}</p>
      </Section>
      <Section name="web-view">
        <button type="button" onClick={() => ZVWebViewer.open('about:blank')}>
          Design-system web view
        </button>
      </Section>
    </>
  );
}
