/*
 * Turns a percent into a filled bar and a text label, both fed from one clamped value. The
 * direction decides whether the label follows the bar or comes before it; the bar element itself
 * is built once and used in either layout.
 */
import { ZVColors } from '../../foundation/palette';
import { ZVTextStyle, cx } from '../../foundation/zv_text_styles';
import { useZVTranslate } from '../../utils/zv_translate';
import styles from './zv_progress_bar.module.css';

export enum ProgressBarDirection {
  vertical = 'vertical',
  horizontal = 'horizontal',
}

/**
 * Keeps the value within 0 to 100: 130 becomes 100 and -5 becomes 0. NaN and both infinities
 * become 0, so an upload with a total of zero cannot produce an invalid width.
 */
const clampPercent = (p: number) => (Number.isFinite(p) ? Math.min(100, Math.max(0, p)) : 0);

/** The label of a progress: the whole part of the percent and "%". */
export const progressLabel = (percent: number): string => `${Math.floor(clampPercent(percent))}%`;

/** Upload progress in percent: a green bar on a grey track with its label. */
export function ZVProgressBar({
  percent,
  direction = ProgressBarDirection.horizontal,
}: {
  percent: number;
  direction?: ProgressBarDirection;
}) {
  const t = useZVTranslate();
  // The fill uses this unrounded while the label and aria-valuenow round down: 99.6 fills 99.6%
  // but reads 99%, so 100% appears only on reaching 100.
  const p = clampPercent(percent);
  const bar = (
    <div
      role="progressbar"
      aria-valuenow={Math.floor(p)}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-label={t('tx.common.a11y.upload.progress.value')}
      data-testid="zv-progress-bar"
      className={styles.progressBar}
      style={{ flex: direction === ProgressBarDirection.vertical ? 1 : undefined }}
    >
      <div
        data-testid="zv-progress-fill"
        className={styles.progressFill}
        style={{ width: `${p}%` }}
      />
    </div>
  );
  // progressLabel clamps again, which leaves an already clamped value unchanged.
  const label = progressLabel(p);
  if (direction === ProgressBarDirection.vertical) {
    return (
      <div className={styles.vertical}>
        {bar}
        <span
          data-testid="zv-progress-label"
          className={ZVTextStyle.normal10px(ZVColors.deepGreen)}
        >
          {label}
        </span>
      </div>
    );
  }
  return (
    <div className={styles.horizontal}>
      <span
        data-testid="zv-progress-label"
        className={cx(ZVTextStyle.normal20px(), styles.progressLabel)}
        style={{ color: ZVColors.green }}
      >
        {label}
      </span>
      {bar}
    </div>
  );
}
