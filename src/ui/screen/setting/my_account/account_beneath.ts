import { useEffect } from 'react';
import { RequestStateEnum } from '@/domain/common/model/request_state';
import { myAccountProvider } from '@/domain/my_account/provider/my_account_notifier';
import { useProvider } from '@/infra/state/hooks';

/**
 * These pages read the account of the my-account page beneath them. Opened without it (a
 * reload, a typed address) they load it once themselves; `then` runs when it is there.
 */
export function useAccountBeneath(then?: () => void): void {
  const account = useProvider(myAccountProvider);
  useEffect(() => {
    if (account.state.dataState.requestState !== RequestStateEnum.none) return;
    void account.getProfile().then(
      (result) => {
        if (result.isOk) then?.();
      },
      () => undefined,
    );
    // Decided once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [account]);
}
