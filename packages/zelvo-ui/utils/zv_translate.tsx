import { createContext, useContext, type ReactNode } from 'react';

/**
 * Looks up a translation key; the app hands in its own lookup, so the package never imports
 * the app. An array gives positional arguments, an object named ones.
 */
export type ZVTranslate = (
  key: string,
  args?: readonly string[] | Record<string, string>,
) => string;

const keyItself: ZVTranslate = (key) => key;

const TranslateContext = createContext<ZVTranslate>(keyItself);

export function ZVTranslateProvider({
  translate,
  children,
}: {
  translate: ZVTranslate;
  children: ReactNode;
}) {
  return <TranslateContext.Provider value={translate}>{children}</TranslateContext.Provider>;
}

export function useZVTranslate(): ZVTranslate {
  return useContext(TranslateContext);
}
