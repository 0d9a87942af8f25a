import { useEffect, useState, type ReactNode } from 'react';
import { ZVColors } from '../../foundation/palette';
import { IconClose } from '../../icons/icons';
import { registerBackInterceptor } from '../../utils/back_guard';
import { ZVNavigatorProvider, type ZVNavigator } from '../../utils/navigation';
import { ZVIconButton } from '../buttons/zv_icon_button';
import { ZVAppBar } from '../layout/zv_app_bar';
import { zvOverlay } from '../portal/overlay_host';

/**
 * A full-screen viewer page over the app, standing in for a pushed route: the package cannot
 * add routes to the app's router. The close button and the back key remove it.
 */
export function openViewerPage(
  render: (close: () => void) => ReactNode,
  barBackground: string = ZVColors.black,
): void {
  zvOverlay.show((close) => (
    <ViewerPage close={close} barBackground={barBackground}>
      {render(close)}
    </ViewerPage>
  ));
}

function ViewerPage({
  close,
  barBackground,
  children,
}: {
  close: () => void;
  barBackground: string;
  children: ReactNode;
}) {
  const [navigator] = useState<ZVNavigator>(() => ({ canPop: () => true, pop: () => close() }));
  useEffect(() => registerBackInterceptor(() => (close(), true)), [close]);
  return (
    <ZVNavigatorProvider navigator={navigator}>
      <ViewerFrame barBackground={barBackground} onClose={close}>
        {children}
      </ViewerFrame>
    </ZVNavigatorProvider>
  );
}

/** Black page with a close button on the left of its bar; the body fills the rest. */
export function ViewerFrame({
  barBackground = ZVColors.black,
  onClose,
  children,
}: {
  barBackground?: string;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      data-testid="zv-viewer-page"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1000,
        background: ZVColors.black,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <ZVAppBar
        leadingWidth={64}
        toolbarHeight={56}
        backgroundColor={barBackground}
        elevation={0}
        leading={
          <ZVIconButton
            icon={new IconClose({ color: ZVColors.white }).build()}
            label="close"
            testId="zv-viewer-close"
            onPressed={onClose}
          />
        }
      />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, background: ZVColors.black }}>
        {children}
      </div>
    </div>
  );
}
