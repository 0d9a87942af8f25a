import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ZVColors } from '../../foundation/palette';
import { IconClose } from '../../icons/icons';
import { registerBackInterceptor } from '../../utils/back_guard';
import { ZVNavigatorProvider, type ZVNavigator } from '../../utils/navigation';
import { ZVIconButton } from '../buttons/zv_icon_button';
import { ZVAppBar } from '../layout/zv_app_bar';
import { useModalFocus } from '../portal/modal_focus';
import styles from './viewer_page.module.css';
import { zvOverlay } from '../portal/overlay_host';
import { useZVTranslate } from '../../utils/zv_translate';
import { cx } from '../../foundation/zv_text_styles';

/**
 * A full-screen viewer page over the app, standing in for a pushed route: the package cannot
 * add routes to the app's router. The close button and the back key remove it.
 */
export function openViewerPage(
  render: (close: () => void) => ReactNode,
  barBackground: string = ZVColors.black,
  labelKey = 'tx.common.a11y.photo.viewer.value',
): void {
  zvOverlay.show((close) => (
    <ViewerPage close={close} barBackground={barBackground} labelKey={labelKey}>
      {render(close)}
    </ViewerPage>
  ));
}

function ViewerPage({
  close,
  barBackground,
  labelKey,
  children,
}: {
  close: () => void;
  barBackground: string;
  labelKey: string;
  children: ReactNode;
}) {
  const [navigator] = useState<ZVNavigator>(() => ({ canPop: () => true, pop: () => close() }));
  useLayoutEffect(() => registerBackInterceptor(() => (close(), true)), [close]);
  return (
    <ZVNavigatorProvider navigator={navigator}>
      <ViewerFrame barBackground={barBackground} onClose={close} labelKey={labelKey}>
        {children}
      </ViewerFrame>
    </ZVNavigatorProvider>
  );
}

/** Black page with a close button on the left of its bar; the body fills the rest. */
function ViewerFrame({
  barBackground = ZVColors.black,
  onClose,
  labelKey = 'tx.common.a11y.photo.viewer.value',
  children,
}: {
  barBackground?: string;
  onClose: () => void;
  /** The translation key of the page's accessible name. */
  labelKey?: string;
  children: ReactNode;
}) {
  const t = useZVTranslate();
  const ref = useRef<HTMLDivElement>(null);
  useModalFocus(ref);
  return (
    <div
      ref={ref}
      role="dialog"
      aria-modal
      aria-label={t(labelKey)}
      tabIndex={-1}
      className={cx(styles.page, styles.viewerPage)}
      data-testid="zv-viewer-page"
    >
      <ZVAppBar
        leadingWidth={64}
        toolbarHeight={56}
        backgroundColor={barBackground}
        elevation={0}
        leading={
          <ZVIconButton
            icon={new IconClose({ color: ZVColors.white }).build()}
            label={t('tx.common.a11y.close.value')}
            testId="zv-viewer-close"
            onPressed={onClose}
          />
        }
      />
      <div className={styles.viewerBody}>{children}</div>
    </div>
  );
}
