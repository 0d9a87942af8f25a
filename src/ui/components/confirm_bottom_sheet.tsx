/*
 * Asks a question in a bottom sheet with a No and a Yes button. The buttons do no work themselves:
 * each closes the sheet with `false` or `true`, and the callback waits on the promise from
 * `showZelvoBottomSheet`. `show` returns at once, so code after the call runs before the answer is
 * known.
 */
import { ZVBottomSheet } from '@zelvo-ui/components/portal/zv_bottom_sheet';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { tr } from '@/infra/i18n/i18n';
import { BottomNavigationButton } from './bottom_navigation_button';
import { CustomButton } from './custom_button';
import { cx } from '@zelvo-ui/utils/cx';
import styles from './confirm_bottom_sheet.module.css';

/** A yes/no question; yes closes the sheet first, then runs the action once. */
export const ConfirmBottomSheet = {
  // `onYes` runs only on a truthy result, so No skips it, and the caller is not told of a refusal.
  // `message` comes first and `title` last; both are strings, so the compiler does not notice a
  // swap. `CustomButton` turns the infinite width into 100%, which lets each button fill its slot.
  show(message: string, onYes: () => void, title: string): void {
    void new ZVBottomSheet<boolean>(
      (close) => (
        <div className={styles.sheet} data-testid="confirm-bottom-sheet">
          <div className={styles.top} />
          <div className={cx(ZVTextStyle.bold16px(ZVColors.ink), styles.title)}>{title}</div>
          <div className={cx(ZVTextStyle.normal16px(ZVColors.ink), styles.message)}>{message}</div>
          <div className={styles.buttonGap} />
          <BottomNavigationButton
            buttons={[
              <CustomButton
                key="no"
                backgroundColor={ZVColors.white}
                borderColor={ZVColors.hintGrey}
                textStyle={ZVTextStyle.normal14px(ZVColors.ink)}
                text={tr('tx.common.btn.no.value')}
                height={48}
                radius={8}
                width={Infinity}
                testId="confirm-sheet-no"
                onPressed={() => close(false)}
              />,
              <CustomButton
                key="yes"
                backgroundColor={ZVColors.green}
                textStyle={ZVTextStyle.bold14px(ZVColors.white)}
                text={tr('tx.common.btn.yes.value')}
                height={48}
                radius={8}
                width={Infinity}
                testId="confirm-sheet-yes"
                onPressed={() => close(true)}
              />,
            ]}
          />
        </div>
      ),
      300,
      { horizontal: 0, vertical: 0 },
    )
      .showZelvoBottomSheet()
      .then((yes) => yes && onYes());
  },
};
