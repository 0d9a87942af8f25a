import { RoutePlaceholder } from '@/ui/screen/route_placeholder';

/** Stands in until the page is built. */
export function BusinessScreen(props: Record<string, unknown>) {
  return <RoutePlaceholder tabRoot nested props={props} />;
}
