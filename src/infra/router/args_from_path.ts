import type { PageRouteClass } from './page_route';
import {
  argsFromAddress,
  fieldsOf,
  kBusinessIdPlaceholder as P,
  type AnyArgsClass,
  RouteArgs,
  type Params,
} from './route_args';
import { RouterError } from './router_error';

export { MissingRequiredArgsError, RouterError } from './router_error';

/** The first of `ids` that names a business: not empty, not the placeholder of no choice yet. */
export function chosenBusiness(...ids: (string | undefined)[]): string | undefined {
  return ids.find((id) => id !== undefined && id !== '' && id !== P);
}

/** The parameters with `businessId` in place of the placeholder; unchanged without one. */
export function withBusinessId(params: Params, businessId: string | undefined): Params {
  if (businessId === undefined || params.businessId !== P) return params;
  return { ...params, businessId };
}

/** Arguments given as an object that name the placeholder, as a copy naming `businessId`. */
export function argsWithBusinessId<T extends RouteArgs | undefined>(
  args: T,
  businessId: string | undefined,
): T {
  if (businessId === undefined || !(args instanceof RouteArgs)) return args;
  if (!('businessId' in args.codec.fields)) return args;
  if ((args as unknown as { businessId: unknown }).businessId !== P) return args;
  const Args = args.constructor as AnyArgsClass;
  return new Args({ ...fieldsOf(args), key: args.key, businessId } as never) as T;
}

/**
 * The arguments a page is built with: the route's own when it was pushed as an object,
 * else rebuilt from the matched path and query. Routes without arguments give undefined.
 */
export function pageArgs(
  route: PageRouteClass | undefined,
  given: RouteArgs | undefined,
  params: Params,
  query: Params,
): RouteArgs | undefined {
  const Args = route?.Args;
  if (!Args) return undefined;
  if (given !== undefined) {
    if (!(given instanceof Args)) {
      throw new RouterError(
        'Wrong arguments',
        `Expected [${Args.codec.argsName}],  found [${(given as RouteArgs).argsName}]`,
      );
    }
    return given;
  }
  return argsFromAddress(Args, params, query);
}
