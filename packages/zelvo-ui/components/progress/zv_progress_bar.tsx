import { ZVColors } from '../../foundation/palette';
import { ZVTextStyle } from '../../foundation/zv_text_styles';
import { useZVTranslate } from '../../utils/zv_translate';

export enum ProgressBarDirection {
  vertical = 'vertical',
  horizontal = 'horizontal',
}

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
  const p = clampPercent(percent);
  const bar = (
    <div
      role="progressbar"
      aria-valuenow={Math.floor(p)}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-label={t('tx.common.a11y.upload.progress.value')}
      data-testid="zv-progress-bar"
      style={{
        height: 5,
        width: '100%',
        flex: direction === ProgressBarDirection.vertical ? 1 : undefined,
        background: ZVColors.lineGrey,
        borderRadius: 10,
        overflow: 'hidden',
      }}
    >
      <div
        data-testid="zv-progress-fill"
        style={{
          height: '100%',
          width: `${p}%`,
          background: ZVColors.green,
          borderRadius: 10,
          transition: 'width 300ms',
        }}
      />
    </div>
  );
  const label = progressLabel(p);
  if (direction === ProgressBarDirection.vertical) {
    return (
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, width: '100%' }}>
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
    <div
      style={{
        boxSizing: 'border-box',
        width: '100%',
        padding: '23px 10px 9px 10px',
        display: 'flex',
        flexDirection: 'column',
        gap: 17,
      }}
    >
      <span
        data-testid="zv-progress-label"
        className={ZVTextStyle.normal20px()}
        style={{ color: ZVColors.green, textAlign: 'center' }}
      >
        {label}
      </span>
      {bar}
    </div>
  );
}
