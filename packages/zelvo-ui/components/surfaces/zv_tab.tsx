/*
 * Keeps a selected tab index outside React and draws a tab bar that follows it. A click calls
 * `animateTo`, which stores the new index and notifies the listeners; `ZVTab` is subscribed as one
 * of them and redraws from `index`. Other views can follow the same controller by the same route.
 */
import { useSyncExternalStore } from 'react';
import { ZVColors } from '../../foundation/palette';
import { ZVTextStyle } from '../../foundation/zv_text_styles';
import { ZVRedDotAttacher } from './zv_red_dot_attacher';
import layout from './zv_tab.module.css';

/** The selected tab of a screen, owned by the screen; the tab bar and the pages follow it. */
export class ZVTabController {
  private current: number;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    // Taken without a range check, so the caller must pass an index below `length`.
    this.current = initialIndex;
  }

  get index(): number {
    return this.current;
  }

  animateTo(index: number): void {
    // Choosing the current tab or one out of range does nothing and notifies nobody; with `length`
    // 3, indexes 0 to 2 pass.
    if (index === this.current || index < 0 || index >= this.length) return;
    // Stored before the calls below, since listeners read the new value through `index`.
    this.current = index;
    // Loops over a copy, so a listener may add or remove listeners during the call without
    // affecting this round.
    for (const l of [...this.listeners]) l();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    // The caller must keep this function to unsubscribe. Listeners sit in a set, so the same
    // function added twice is called once and removed by either result.
    return () => this.listeners.delete(listener);
  }
}

export class TabTitle {
  constructor(
    readonly text: string,
    readonly showRedDot = false,
    readonly top = 0,
    readonly right = 0,
  ) {}
}

export interface ZVTabProps {
  controller: ZVTabController;
  /**
   * In tab order, one for each of the controller's tabs: a title at or past `controller.length`
   * would ignore clicks.
   */
  titles: readonly TabTitle[];
  /** Text styles' class names (`ZVTextStyle`); the colour follows the selection. */
  labelStyle?: string;
  unselectedLabelStyle?: string;
  testId?: string;
}

/** A tab bar whose titles can carry the "new" dot; changes go through `controller`. */
export function ZVTab({
  controller,
  titles,
  labelStyle = ZVTextStyle.bold14px(),
  unselectedLabelStyle = ZVTextStyle.normal14px(),
  testId,
}: ZVTabProps) {
  // The arrow functions keep `this` bound to the controller. The snapshot is a plain number, so
  // React redraws only when the index really differs.
  const index = useSyncExternalStore(
    (l) => controller.addListener(l),
    () => controller.index,
  );
  return (
    <div role="tablist" data-testid={testId} className={layout.tabList}>
      {titles.map((t, i) => {
        const selected = i === index;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => controller.animateTo(i)}
            className={layout.tab}
            style={{ borderBottom: `2px solid ${selected ? ZVColors.green : 'transparent'}` }}
          >
            <ZVRedDotAttacher
              showRedDot={t.showRedDot}
              top={t.top}
              right={t.right}
              child={
                <span
                  className={selected ? labelStyle : unselectedLabelStyle}
                  style={{ color: selected ? ZVColors.green : ZVColors.ink }}
                >
                  {t.text}
                </span>
              }
            />
          </button>
        );
      })}
    </div>
  );
}
