import { createContext, useContext, type ReactNode } from 'react';

/**
 * What design-system components need of the app's router, so the package never imports the
 * app: whether the current stack can pop, and popping it.
 */
export interface ZVNavigator {
  canPop(): boolean;
  pop(result?: unknown): void;
}

const noNavigator: ZVNavigator = { canPop: () => false, pop: () => undefined };

const NavigatorContext = createContext<ZVNavigator>(noNavigator);

export function ZVNavigatorProvider({
  navigator,
  children,
}: {
  navigator: ZVNavigator;
  children: ReactNode;
}) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

/** The navigator of the page this component is drawn on. */
export function useZVNavigator(): ZVNavigator {
  return useContext(NavigatorContext);
}
