/*
 * Draws a row of tabs from a list and marks the one at the selected index. A tab's position is its
 * whole identity: it serves as the React key, the test id suffix and the value handed to `onTap`,
 * so the caller must read that index against the same item order. A tap changes nothing on screen
 * until the caller passes a new `selectedIndex`.
 */
import type { IconBase } from '@zelvo-ui/icons/icon_base';
import { ZVGestureDetector } from '@zelvo-ui/foundation/zv_gesture_detector';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { cx } from '@zelvo-ui/utils/cx';
import styles from './bottom_tab_bar.module.css';

/**
 * `selectedIcon` takes the place of `icon` while the tab is selected. Padding is in pixels, and a
 * side left out sets no inline style.
 */
export interface BottomTabItem {
  icon: IconBase;
  selectedIcon: IconBase;
  label: string;
  padding?: { left?: number; top?: number; right?: number; bottom?: number };
}

/** The shell's tab bar; it shows `selectedIndex` and reports taps, never selecting by itself. */
export function BottomTabBar({
  items,
  onTap,
  selectedIndex,
}: {
  items: readonly BottomTabItem[];
  onTap: (index: number) => void;
  selectedIndex: number;
}) {
  return (
    <nav data-testid="bottom-tab-bar" className={styles.bar}>
      {items.map((item, index) => {
        // An index outside the list, such as -1, matches no tab, so all are drawn unselected.
        const selected = index === selectedIndex;
        return (
          <div
            key={index}
            style={{
              paddingLeft: item.padding?.left,
              paddingTop: item.padding?.top,
              paddingRight: item.padding?.right,
              paddingBottom: item.padding?.bottom,
            }}
          >
            <ZVGestureDetector
              testId={`bottom-tab-${index}`}
              className={styles.tab}
              label={item.label}
              current={selected ? 'page' : undefined}
              onTap={() => onTap(index)}
              child={
                <>
                  {(selected ? item.selectedIcon : item.icon).build()}
                  <div className={styles.iconLabelGap} />
                  <span
                    className={cx(
                      styles.label,
                      ZVTextStyle.normal10px(selected ? ZVColors.green : ZVColors.hintGrey),
                    )}
                  >
                    {item.label}
                  </span>
                </>
              }
            />
          </div>
        );
      })}
    </nav>
  );
}
