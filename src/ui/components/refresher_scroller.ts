import { createContext, useContext } from 'react';

/** The scrolling element of the enclosing `ZVRefresher`, once it is in the page. */
export const RefresherScrollerContext = createContext<HTMLElement | null>(null);

export const useRefresherScroller = () => useContext(RefresherScrollerContext);
