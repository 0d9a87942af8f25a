import { useEffect, useRef, type DependencyList } from 'react';
import { merchantProvider } from '@/domain/merchant/provider/merchant_notifier';
import { useContainer } from '@/infra/state/hooks';
import { scheduleFirstLoad } from '@/utils/first_load';

/**
 * A screen's first load: once per opening (and once more for each change of `deps`), after the
 * first-load wait read from the selected-business state when the screen opens. `wait: false`
 * loads on the next turn of the event loop. The latest `load` runs; nothing runs after unmount.
 */
export function useFirstLoad(
  load: () => unknown,
  deps: DependencyList,
  { wait = true }: { wait?: boolean } = {},
): void {
  const container = useContainer();
  const latest = useRef(load);
  latest.current = load;
  useEffect(
    () =>
      scheduleFirstLoad(
        container.read(merchantProvider).state.businessList.length,
        () => latest.current(),
        { wait },
      ),
    // The caller names what starts a new first load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [container, wait, ...deps],
  );
}
