import { Suspense, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { kBusinessIdPlaceholder } from '@/infra/router/route_args';
import { usePopGuard } from '@/infra/router/router_view';
import { useContainer } from '@/infra/state/hooks';
import { preloadable } from '@/infra/preloadable';
import { MainScreenState } from './main_screen_state';
import { startPath } from './start_path';
import styles from './main_tab_screen.module.css';

const MainTabBody = preloadable(() => import('./main_tab_body').then((m) => m.MainTabBody));

/** Fetches the tabs' code ahead, for a start likely to land in the shell. */
export const preloadTabs = () => MainTabBody.preload();

/**
 * Whether this shell shows its tabs: once the launch decision has landed the provider in the
 * shell. The first shell of a run that lands on sign-in is replaced and never draws them; a
 * shell built after the landing (after signing in) shows them at once.
 */
function useTabsShown(): boolean {
  const [builtAfterLaunch] = useState(() => startPath.launched);
  const landing = useSyncExternalStore(
    (l) => startPath.subscribe(l),
    () => startPath.landing,
    () => startPath.landing,
  );
  return builtAfterLaunch || landing === 'shell';
}

/** The main tab shell: the launch decision, then the four tabs and the add-posting button. */
export function MainTabScreen({ businessId }: { businessId?: string }) {
  const container = useContainer();
  const tabsShown = useTabsShown();
  const routeId = businessId ?? kBusinessIdPlaceholder;
  const idRef = useRef(routeId);
  idRef.current = routeId;
  const [state] = useState(
    () => new MainScreenState({ container, businessId: () => idRef.current }),
  );

  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  useEffect(() => state.didUpdateBusinessId(routeId), [state, routeId]);

  // The shell itself is never popped; the tab roots ask their own exit question.
  usePopGuard(() => false);

  return (
    <div data-testid="main-tab-shell" className={styles.shell}>
      {tabsShown && (
        <Suspense fallback={null}>
          <MainTabBody state={state} />
        </Suspense>
      )}
    </div>
  );
}
