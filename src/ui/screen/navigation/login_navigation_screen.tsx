import { NestedOutlet } from '@/infra/router/router_view';

/** Hosts the stack of its navigator; the pages inside get the same route observer. */
export function LoginNavigationScreen() {
  return <NestedOutlet />;
}
