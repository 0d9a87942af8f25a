/*
 * Opens a bottom sheet that lays out the given texts as tags above one full-width confirm button.
 * The content is built by a function that receives the sheet's `close`, and the button's press
 * calls it. Nothing is returned to the caller, who can't wait for the sheet to go.
 */
import { ZVBottomSheet } from '@zelvo-ui/components/portal/zv_bottom_sheet';
import { ZVColors, ZVOtherColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { tr } from '@/infra/i18n/i18n';
import { CustomButton } from './custom_button';
import { ZVTag } from './tag';
import styles from './tag_bottom_sheet.module.css';

/** The full list of an applicant's tags. */
export const TagBottomSheet = {
  // Texts are drawn as passed, blank ones included. Tags are keyed by position, so the same text
  // may appear twice without two tags sharing a key.
  show(texts: readonly string[]): void {
    void new ZVBottomSheet(
      (close) => (
        <div data-testid="tag-bottom-sheet" className={styles.sheet}>
          <div className={styles.tags}>
            {texts.map((t, i) => (
              <ZVTag
                key={i}
                text={t}
                color={ZVOtherColors.answerTag}
                radius={8}
                padding="4px 2px"
                textStyle={ZVTextStyle.normal12px(ZVColors.ink)}
              />
            ))}
          </div>
          <div className={styles.buttonGap} />
          <div className={styles.button}>
            <CustomButton
              backgroundColor={ZVColors.green}
              textStyle={ZVTextStyle.bold14px(ZVColors.white)}
              text={tr('tx.common.btn.ok.value')}
              height={48}
              radius={8}
              width={Infinity}
              testId="tag-sheet-ok"
              onPressed={() => close()}
            />
          </div>
        </div>
      ),
      300,
      { horizontal: 0, vertical: 0 },
    ).showZelvoBottomSheet();
  },
};
