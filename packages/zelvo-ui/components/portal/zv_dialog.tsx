import { useId, useLayoutEffect, useRef, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { registerBackInterceptor } from '../../utils/back_guard';
import { ZVColors } from '../../foundation/palette';
import { ZVTextStyle } from '../../foundation/zv_text_styles';
import { ZVButton } from '../buttons/zv_button';
import { useModalFocus } from './modal_focus';
import { zvOverlay, type OverlayHandle } from './overlay_host';
import styles from './zv_dialog.module.css';

export enum ZVDialogType {
  normal = 'normal',
  warning = 'warning',
}

export interface ZVDialogShowArgs {
  /** Already translated, like every text below. */
  confirmTitle: string;
  title: string;
  cancelTitle?: string;
  dialogType?: ZVDialogType;
  message?: string;
  onCancelPressed?: () => void;
  onConfirmPressed?: () => void;
}

interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const insets = (left: number, top: number, right: number, bottom: number): Insets => ({
  left,
  top,
  right,
  bottom,
});

const padding = (i: Insets) => `${i.top}px ${i.right}px ${i.bottom}px ${i.left}px`;

/**
 * The one confirmation and message dialog. Only its buttons close it: a tap outside, Escape
 * and the back key leave it open.
 */
export class ZVDialog {
  constructor(
    readonly title: ReactNode,
    readonly actions: readonly ReactNode[],
    readonly content?: ReactNode,
    readonly titlePadding: Insets = insets(20, 20, 20, 8),
    readonly contentPadding: Insets = insets(20, 0, 20, 0),
    readonly actionsPadding: Insets = insets(20, 20, 20, 20),
  ) {}

  /** Opens the dialog and returns at once; the choice arrives through the callbacks. */
  static show(args: ZVDialogShowArgs): OverlayHandle {
    const { confirmTitle, title, cancelTitle, message, onCancelPressed, onConfirmPressed } = args;
    const confirmColor = args.dialogType === ZVDialogType.warning ? ZVColors.red : ZVColors.green;
    // Each button closes its own dialog, never whatever happens to be on top.
    const press = (callback?: () => void) => () => {
      // The callback may look at or open dialogs: this one is gone from the page first.
      flushSync(() => handle.close());
      callback?.();
    };
    const confirm = (
      <ZVButton
        key="confirm"
        testId="zv-dialog-confirm"
        color={confirmColor}
        isFilled
        height={40}
        radius={4}
        verticalPadding={12}
        onPressed={press(onConfirmPressed)}
        child={<span className={ZVTextStyle.bold14px(ZVColors.white)}>{confirmTitle}</span>}
      />
    );
    const actions =
      cancelTitle === undefined
        ? [confirm]
        : [
            <ZVButton
              key="cancel"
              testId="zv-dialog-cancel"
              color={ZVColors.mist}
              isFilled={false}
              hasGreyBorder
              height={40}
              radius={4}
              verticalPadding={12}
              onPressed={press(onCancelPressed)}
              child={<span className={ZVTextStyle.bold14px(ZVColors.ink)}>{cancelTitle}</span>}
            />,
            confirm,
          ];
    const dialog = new ZVDialog(
      <span className={ZVTextStyle.bold14px()}>{title}</span>,
      actions,
      message === undefined ? undefined : (
        <span className={ZVTextStyle.normal13px()}>{message}</span>
      ),
    );
    const handle = dialog.showZelvoDialog();
    return handle;
  }

  showZelvoDialog(): OverlayHandle {
    return zvOverlay.show(() => <ZVDialogPage dialog={this} />);
  }
}

function ZVDialogPage({ dialog }: { dialog: ZVDialog }) {
  const ref = useRef<HTMLDivElement>(null);
  // A layout effect: held from the first frame and let go the moment the dialog goes (a passive
  // effect's cleanup waits for the next paint, so a back pressed at once would still be taken).
  useLayoutEffect(() => {
    const release = registerBackInterceptor(() => true);
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        e.preventDefault();
        e.stopImmediatePropagation();
      }
    };
    window.addEventListener('keydown', onKey, true);
    return () => {
      release();
      window.removeEventListener('keydown', onKey, true);
    };
  }, []);
  useModalFocus(ref);
  const titleId = useId();
  return (
    <div className={styles.barrier} data-testid="zv-dialog-barrier">
      <div
        ref={ref}
        className={styles.dialog}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={dialog.content === undefined ? undefined : `${titleId}-content`}
        tabIndex={-1}
        data-testid="zv-dialog"
      >
        <div
          id={titleId}
          className={styles.title}
          style={{ padding: padding(dialog.titlePadding) }}
        >
          {dialog.title}
        </div>
        {dialog.content !== undefined && (
          <div
            id={`${titleId}-content`}
            className={styles.content}
            style={{ padding: padding(dialog.contentPadding) }}
          >
            {dialog.content}
          </div>
        )}
        <div className={styles.actions} style={{ padding: padding(dialog.actionsPadding) }}>
          {dialog.actions}
        </div>
      </div>
    </div>
  );
}
