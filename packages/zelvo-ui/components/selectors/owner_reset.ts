import { useState } from 'react';

/**
 * State that the component changes itself but that the owner's value replaces at every rebuild:
 * a new props object means the owner drew the component again.
 */
export function useOwnerResetState<T>(
  props: object,
  fromOwner: (previous: T | undefined) => T,
): [T, (value: T) => void] {
  const [state, setState] = useState(() => ({ props, value: fromOwner(undefined) }));
  let current = state;
  if (state.props !== props) {
    current = { props, value: fromOwner(state.value) };
    setState(current);
  }
  return [current.value, (value: T) => setState({ props, value })];
}
