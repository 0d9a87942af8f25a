import { useEffect } from 'react';
import { AppRouter } from '@/infra/router/app_router';
import type { PageRouteInfo } from '@/ui/screen/routes';
import type { RouteArgs } from '@/infra/router/route_args';
import { useRouter } from '@/infra/router/router_view';

/**
 * A code page opened without its code request (a reload, a typed address) cannot check a code:
 * it gives way to the page that asks for one, going back to it when it lies just beneath.
 */
export function useSendPageWithoutRequest(
  hasRequest: boolean,
  page: string,
  sendRoute: () => PageRouteInfo<RouteArgs | undefined, unknown>,
): void {
  const router = useRouter();
  useEffect(() => {
    if (hasRequest) return;
    const route = sendRoute();
    const nav = AppRouter.instance
      .activeNavigators()
      .find((n) => n.stack.some((e) => e.name === page));
    const names = nav?.stack.map((e) => e.name) ?? [];
    const below = names[names.lastIndexOf(page) - 1];
    if (below === route.routeName) router.pop();
    else void router.replace(route);
    // Decided once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
