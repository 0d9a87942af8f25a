import { tr } from '@/infra/i18n/i18n';
import { globalProvider } from '@/infra/state';
import { showRejectedNotice } from '@/utils/rejected_notice';
import { logger } from '@zelvo-ui/utils/logger';
import { showZVDialogLazily } from '@zelvo-ui/components/portal/zv_dialog_lazy';

export const kForceUpdateRepeatMillis = 100_000;

export interface ForceUpdatePresenter {
  /** Shows the dialog; its one button closes it and then calls `onPressed`. */
  show(onPressed: () => void): { close(): void };
}

const zvDialogPresenter: ForceUpdatePresenter = {
  show: (onPressed) =>
    showZVDialogLazily({
      title: tr('tx.common.ec.forceupdate.value'),
      confirmTitle: tr('tx.common.btn.ok.value'),
      onConfirmPressed: onPressed,
    }),
};

/**
 * The forced-update dialog of the main shell. At most one is ever on screen, however often the
 * launch decision or a return to the foreground asks for it; after each press it comes back
 * 100 s later until the shell stops it.
 */
export class ForceUpdateDialog {
  private open: { close(): void } | undefined;
  private repeat: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly presenter: ForceUpdatePresenter = zvDialogPresenter,
    private readonly update: () => Promise<void> = () =>
      import('@/infra/platform/app_update').then((m) => m.appUpdate.get().update()),
  ) {}

  get isShown(): boolean {
    return this.open !== undefined;
  }

  show(): void {
    if (this.open) return;
    const handle = this.presenter.show(() => this.onPressed(handle));
    this.open = handle;
  }

  private onPressed(handle: { close(): void }): void {
    if (this.open === handle) this.open = undefined;
    clearTimeout(this.repeat);
    this.repeat = setTimeout(() => {
      this.repeat = undefined;
      this.show();
    }, kForceUpdateRepeatMillis);
    this.update().catch((error: unknown) => {
      logger.e('app update failed', error);
      showRejectedNotice();
    });
  }

  /** The shell left the screen: no dialog and no repetition any more. */
  stop(): void {
    clearTimeout(this.repeat);
    this.repeat = undefined;
    this.open?.close();
    this.open = undefined;
  }
}

export const forceUpdateDialogProvider = globalProvider(
  'forceUpdateDialogProvider',
  () => new ForceUpdateDialog(),
);
