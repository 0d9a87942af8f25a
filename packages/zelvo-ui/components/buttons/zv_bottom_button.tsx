/*
 * Places two ZVButtons of equal height, radius and padding next to each other: a grey-bordered
 * left one and a filled green right one. Both handlers pass straight through to ZVButton, which
 * does the blocking.
 */
import { ZVColors } from '../../foundation/palette';
import { ZVButton } from './zv_button';
import styles from './zv_bottom_button.module.css';

/** The pair of actions at the foot of a form; only the right one can be disabled or loading. */
export function ZVBottomButton({
  onLeftPressed,
  onRightPressed,
  leftText,
  rightText,
  isRightLoading = false,
  isRightDisabled = false,
}: {
  onLeftPressed?: () => void;
  onRightPressed?: () => void;
  leftText: string;
  rightText: string;
  /**
   * Shows the loading indicator on the right button and blocks its presses.
   */
  isRightLoading?: boolean;
  isRightDisabled?: boolean;
}) {
  // The left button gets neither flag, so it still responds while the right one is loading.
  return (
    <div className={styles.buttonPair}>
      <div className={styles.buttonSlot}>
        <ZVButton
          color={ZVColors.ink}
          isFilled={false}
          hasGreyBorder
          height={48}
          radius={8}
          verticalPadding={12}
          text={leftText}
          onPressed={onLeftPressed}
        />
      </div>
      <div className={styles.buttonSlot}>
        <ZVButton
          color={ZVColors.green}
          isFilled
          isBoldText
          height={48}
          radius={8}
          verticalPadding={12}
          text={rightText}
          isDisabled={isRightDisabled}
          isLoading={isRightLoading}
          onPressed={onRightPressed}
        />
      </div>
    </div>
  );
}
