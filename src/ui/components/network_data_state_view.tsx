import type { ReactNode } from 'react';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { ZVButton } from '@zelvo-ui/components/buttons/zv_button';
import { ZVLoadingDots } from '@zelvo-ui/components/surfaces/zv_loading_dots';
import { ImgEmptyCat4 } from '@zelvo-ui/images/images';
import { useZVNavigator } from '@zelvo-ui/utils/navigation';
import { RequestStateEnum, type ServerDataState } from '@/domain/common/model/request_state';
import { tr } from '@/infra/i18n/i18n';

const fill = {
  flex: '1 1 auto',
  width: '100%',
  height: '100%',
  minHeight: 0,
  background: ZVColors.mist,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** Loading dots, the content, or one error page that never shows the server's texts. */
export function NetworkDataStateView({
  child,
  state,
  onRetry,
}: {
  child: ReactNode;
  state: ServerDataState;
  onRetry?: () => void;
}) {
  if (state.requestState <= RequestStateEnum.loading) {
    return (
      <div style={fill} data-testid="network-state-loading">
        <ZVLoadingDots />
      </div>
    );
  }
  if (state.requestState === RequestStateEnum.succeed) return <>{child}</>;
  return <ErrorPage onRetry={onRetry} />;
}

function ErrorPage({ onRetry }: { onRetry?: () => void }) {
  const navigator = useZVNavigator();
  return (
    <div style={fill} data-testid="network-state-error">
      <div style={{ height: 32 }} />
      {new ImgEmptyCat4().build()}
      <div style={{ height: 20 }} />
      <div className={ZVTextStyle.bold16px(ZVColors.green)} style={{ textAlign: 'center' }}>
        {tr('tx.systemfail.title.value')}
      </div>
      <div
        className={ZVTextStyle.normal14px(ZVColors.secondaryGrey)}
        style={{ textAlign: 'center', padding: '8px 66px 20px' }}
      >
        {tr('tx.common.serverec.badrequest.value')}
      </div>
      <div style={{ alignSelf: 'stretch', padding: '0 20px' }}>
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
