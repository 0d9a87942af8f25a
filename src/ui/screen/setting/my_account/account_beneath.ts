import { useEffect, useState } from 'react';
import { RequestStateEnum } from '@/domain/common/model/request_state';
import { myAccountProvider } from '@/domain/my_account/provider/my_account_notifier';
import { useProvider } from '@/infra/state/hooks';

/**
 * These pages read the account of the my-account page beneath them. Opened without it (a
 * reload, a typed address) they load it once themselves, or wait for the load the page beneath
 * has started; `then` runs when it is there.
 */
export function useAccountBeneath(then?: () => void): void {
  const account = useProvider(myAccountProvider);
  const [drawnWith] = useState(() => account.state.dataState.requestState);
  useEffect(() => {
    const requestState = account.state.dataState.requestState;
    // The effect runs after paint: on a slow phone the load beneath may have ended meanwhile.
    if (requestState === RequestStateEnum.succeed) {
      if (drawnWith !== RequestStateEnum.succeed) then?.();
      return;
    }
    if (requestState === RequestStateEnum.loading) {
      const stop = account.subscribe((s) => {
        if (s.dataState.requestState === RequestStateEnum.loading) return;
        stop();
        if (s.dataState.requestState === RequestStateEnum.succeed) then?.();
      });
      return stop;
    }
    if (requestState !== RequestStateEnum.none) return;
    let gone = false;
    void account.getProfile().then(
      (result) => {
        if (result.isOk && !gone) then?.();
      },
      () => undefined,
    );
    return () => {
      gone = true;
    };
    // Decided once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [account]);
}
