import type { ReactNode } from 'react';
import { ZVColors, ZVOtherColors, type ZVColor } from '../../foundation/palette';
import { IconBack } from '../../icons/icons';
import { useZVNavigator } from '../../utils/navigation';
import { ZVIconButton } from '../buttons/zv_icon_button';
import { useZVTranslate } from '../../utils/zv_translate';
import styles from './zv_app_bar.module.css';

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
      <div className={styles.leadingBox}>{leading}</div>
    ) : showBackButton && navigator.canPop() ? (
      // 44-px button centred in the 64-px slot: the icon sits 20 from the edge.
      <ZVIconButton
        icon={new IconBack().build()}
        label={backLabel ?? t('tx.common.btn.back.value')}
        testId="zv-app-bar-back"
        onPressed={onBack ?? (() => navigator.pop())}
      />
    ) : null;
  // A centred title stays centred while it fits, and never runs under the leading or the action:
  // the side columns are at least as wide as what they hold and share the rest alike.
  const side = `minmax(max-content, 1fr)`;
  return (
    <header
      data-testid="zv-app-bar"
      className={styles.appBar}
      style={{
        minHeight: toolbarHeight,
        background: backgroundColor,
        gridTemplateColumns: centerTitle
          ? `${side} minmax(0, max-content) ${side}`
          : 'auto minmax(0, 1fr) auto',
        boxShadow:
          elevation > 0
            ? `0 ${elevation}px ${elevation * 2}px ${ZVOtherColors.appBarGlow}`
            : 'none',
      }}
    >
      <div
        className={styles.leading}
        style={{ width: leadingView === null && !centerTitle ? 0 : leadingWidth }}
      >
        {leadingView}
      </div>
      <div
        className={styles.title}
        style={{
          justifyContent: centerTitle ? 'center' : 'flex-start',
          textAlign: centerTitle ? 'center' : undefined,
          paddingLeft: centerTitle ? 0 : leadingView === null ? 16 : 0,
        }}
      >
        {title === undefined && hiddenTitle !== undefined && (
          <h1 className="zv-visually-hidden">{hiddenTitle}</h1>
        )}
        {title !== undefined && <h1 className="zv-page-title">{title}</h1>}
      </div>
      <div className={styles.actionColumn} style={{ minWidth: centerTitle ? leadingWidth : undefined }}>
        {action !== undefined && <div className={styles.action}>{action}</div>}
      </div>
    </header>
  );
}
