/*
 * Chooses between loading dots, the caller's content and an error page from the request state
 * alone. Whatever is neither loading nor succeeded falls through to the error page, whose texts
 * are fixed translations. That page has one button, which retries when the owner gave a way to and
 * otherwise goes back.
 */
import type { ReactNode } from 'react';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { ZVButton } from '@zelvo-ui/components/buttons/zv_button';
import { ZVLoadingDots } from '@zelvo-ui/components/surfaces/zv_loading_dots';
import { ImgEmptyCat4 } from '@zelvo-ui/images/images';
import { useZVNavigator } from '@zelvo-ui/utils/navigation';
import { RequestStateEnum, type ServerDataState } from '@/domain/common/model/request_state';
import { tr } from '@/infra/i18n/i18n';
import { cx } from '@zelvo-ui/utils/cx';
import styles from './network_data_state_view.module.css';

/** Loading dots, the content, or one error page that never shows the server's texts. */
export function NetworkDataStateView({
  child,
  state,
  onRetry,
}: {
  child: ReactNode;
  state: ServerDataState;
  /**
   * Decides both the error button's label and its action: with it the button reads as "try again",
   * without it as "back".
   */
  onRetry?: () => void;
}) {
  // Relies on the order of the enum: a state ranked below `loading` shows the dots too, so
  // reordering its members changes which view appears.
  if (state.requestState <= RequestStateEnum.loading) {
    return (
      <div className={styles.fill} data-testid="network-state-loading">
        <ZVLoadingDots />
      </div>
    );
  }
  // The child is mounted only in this state, so local state inside it does not survive a reload
  // that passes through `loading`.
  if (state.requestState === RequestStateEnum.succeed) return <>{child}</>;
  return <ErrorPage onRetry={onRetry} />;
}

function ErrorPage({ onRetry }: { onRetry?: () => void }) {
  const navigator = useZVNavigator();
  return (
    <div className={styles.fill} data-testid="network-state-error">
      <div className={styles.top} />
      {new ImgEmptyCat4().build()}
      <div className={styles.imageGap} />
      <div className={cx(ZVTextStyle.bold16px(ZVColors.green), styles.title)}>
        {tr('tx.systemfail.title.value')}
      </div>
      <div className={cx(ZVTextStyle.normal14px(ZVColors.secondaryGrey), styles.message)}>
        {tr('tx.common.serverec.badrequest.value')}
      </div>
      <div className={styles.action}>
        <ZVButton
          color={ZVColors.white}
          isFilled={false}
          hasGreyBorder
          radius={8}
          height={48}
          verticalPadding={16}
          onPressed={
            onRetry ??
            (() => {
              // With no page to go back to, the tap does nothing.
              if (navigator.canPop()) navigator.pop();
            })
          }
          child={
            <span className={ZVTextStyle.bold14px(ZVColors.ink)}>
              {tr(onRetry ? 'tx.common.no.network.try.again.value' : 'tx.common.btn.back.value')}
            </span>
          }
        />
      </div>
    </div>
  );
}
