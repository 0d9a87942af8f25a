/*
 * Connects React components to a PlacesSearchController. Context hands the controller down, and
 * two hooks subscribe to its state and to a text controller, redrawing on change.
 */
import { createContext, useContext, useSyncExternalStore } from 'react';
import type { TextController } from '../forms/text_controller';
import type { PlacesSearchController, PlacesSearchState } from './places_search_controller';

export const PlacesSearchContext = createContext<PlacesSearchController | null>(null);

/** The nearest enclosing place search; its parts find the query and the answers through it. */
export function usePlacesSearch(): PlacesSearchController {
  const controller = useContext(PlacesSearchContext);
  if (controller === null) throw new Error('usePlacesSearch outside a place search');
  return controller;
}

/**
 * The snapshot must keep its identity between changes; it does, because the controller replaces
 * its state object only in update.
 */
export function usePlacesSearchState(controller: PlacesSearchController): PlacesSearchState {
  return useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.state,
  );
}

export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(
    (l) => controller.addListener(l),
    () => controller.text,
  );
}
