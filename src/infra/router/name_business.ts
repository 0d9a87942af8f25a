import type { AppRouter } from './app_router';
import { argsWithBusinessId } from './args_from_path';
import type { NavigatorNode } from './navigator_tree';
import { kBusinessIdPlaceholder } from './route_args';

/**
 * The shell's business step has chosen `businessId`: every page whose address still holds the
 * placeholder names it now, arguments included, and the address shown follows in place. Loaded
 * with the business step, so a start that lands on sign-in never downloads it.
 */
export function nameBusiness(router: AppRouter, businessId: string): void {
  let named = false;
  // Beneath a path that names the business; "/" leaves the id out of the shell's parameters.
  const visit = (nav: NavigatorNode, beneath: boolean) => {
    for (const e of nav.stack) {
      const names = beneath || e.def.path.includes(':businessId');
      const id = e.pathParams.businessId ?? (names ? kBusinessIdPlaceholder : undefined);
      if (id === kBusinessIdPlaceholder) {
        e.pathParams = { ...e.pathParams, businessId };
        e.args = e.argsGiven
          ? argsWithBusinessId(e.args, businessId)
          : router.argsOf(e.name, undefined, e.pathParams, e.query);
        named = true;
      }
      if (e.child) visit(e.child, names);
    }
  };
  visit(router.root, false);
  if (named) router.refresh();
}
