import { RoutePlaceholder } from '@/ui/screen/route_placeholder';

/** Stands in until the page is built. */
export function HomeScreen(props: Record<string, unknown>) {
  return <RoutePlaceholder tabRoot props={props} />;
}
