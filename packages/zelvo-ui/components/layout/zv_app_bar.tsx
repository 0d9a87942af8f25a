import type { ReactNode } from 'react';
import { ZVColors, ZVOtherColors, type ZVColor } from '../../foundation/palette';
import { IconBack } from '../../icons/icons';
import { useZVNavigator } from '../../utils/navigation';
import { ZVIconButton } from '../buttons/zv_icon_button';
import { useZVTranslate } from '../../utils/zv_translate';

export interface ZVAppBarProps {
  leadingWidth?: number;
  centerTitle?: boolean;
  leading?: ReactNode;
  action?: ReactNode;
  title?: ReactNode;
  backgroundColor?: ZVColor;
  automaticallyImplyLeading?: boolean;
  showBackButton?: boolean;
  toolbarHeight?: number;
  onBack?: () => void;
  elevation?: number;
  /** The back button's accessible name, translated by the app. */
  backLabel?: string;
  /** The page's name for a screen reader where the bar shows no title. */
  hiddenTitle?: string;
}

/** The top bar of a page; the back button shows only when the page's navigator can pop. */
export function ZVAppBar({
  leadingWidth = 64,
  centerTitle = true,
  leading,
  action,
  title,
  backgroundColor = ZVColors.white,
  showBackButton = true,
  toolbarHeight = 56,
  onBack,
  elevation = 0,
  backLabel,
  hiddenTitle,
}: ZVAppBarProps) {
  const navigator = useZVNavigator();
  const t = useZVTranslate();
  const leadingView =
    leading !== undefined ? (
      <div style={{ padding: '0 10px' }}>{leading}</div>
    ) : showBackButton && navigator.canPop() ? (
      // 44-px button centred in the 64-px slot: the icon sits 20 from the edge.
      <ZVIconButton
        icon={new IconBack().build()}
        label={backLabel ?? t('tx.common.btn.back.value')}
        testId="zv-app-bar-back"
        onPressed={onBack ?? (() => navigator.pop())}
      />
    ) : null;
  return (
    <header
      data-testid="zv-app-bar"
      style={{
        position: 'relative',
        flex: 'none',
        boxSizing: 'border-box',
        height: toolbarHeight,
        background: backgroundColor,
        display: 'flex',
        alignItems: 'center',
        boxShadow:
          elevation > 0
            ? `0 ${elevation}px ${elevation * 2}px ${ZVOtherColors.appBarGlow}`
            : 'none',
      }}
    >
      {leadingView !== null && (
        <div
          style={{
            width: leadingWidth,
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {leadingView}
        </div>
      )}
      {title === undefined && hiddenTitle !== undefined && (
        <h1 className="zv-visually-hidden">{hiddenTitle}</h1>
      )}
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          justifyContent: centerTitle ? 'center' : 'flex-start',
          paddingLeft: centerTitle ? 0 : leadingView === null ? 16 : 0,
          ...(centerTitle
            ? {
                position: 'absolute',
                left: leadingWidth,
                right: leadingWidth,
                top: 0,
                bottom: 0,
                alignItems: 'center',
              }
            : {}),
        }}
      >
        {title !== undefined && <h1 className="zv-page-title">{title}</h1>}
      </div>
      {action !== undefined && (
        <div
          style={{ marginLeft: 'auto', padding: '0 10px', display: 'flex', alignItems: 'center' }}
        >
          {action}
        </div>
      )}
    </header>
  );
}
