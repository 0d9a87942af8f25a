import { useState } from 'react';
import { ScreenMixin } from '@/extend/screen_mixin';
import { NestedOutlet, usePopGuard, useRouteData } from '@/infra/router/router_view';

/**
 * A page not built yet: its route's name and arguments. A tab root answers the back key with
 * the exit question and counts the refusals.
 */
export function RoutePlaceholder({
  tabRoot = false,
  nested = false,
  props,
}: {
  tabRoot?: boolean;
  nested?: boolean;
  props: Record<string, unknown>;
}) {
  const route = useRouteData();
  const [refused, setRefused] = useState(0);
  usePopGuard(() => {
    if (!tabRoot) return true;
    setRefused((n) => n + 1);
    return ScreenMixin.onPopInvoked(false);
  });
  return (
    <section data-testid={`page-${route.name}`} style={{ padding: 16 }}>
      <h1 style={{ fontSize: 18 }}>{route.name}</h1>
      {route.args && <p data-testid="route-args">{String(route.args)}</p>}
      {Object.keys(props).length > 0 && <p data-testid="screen-props">{JSON.stringify(props)}</p>}
      {tabRoot && <p data-testid="back-refused">{refused}</p>}
      {nested && <NestedOutlet />}
    </section>
  );
}
