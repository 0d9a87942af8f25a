import { RoutePlaceholder } from '@/ui/screen/route_placeholder';

/** Stands in until the page is built. */
export function BusinessDetailScreen(props: Record<string, unknown>) {
  return <RoutePlaceholder props={props} />;
}
