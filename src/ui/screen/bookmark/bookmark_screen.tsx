import { RoutePlaceholder } from '@/ui/screen/route_placeholder';

/** Stands in until the page is built. */
export function BookmarkScreen(props: Record<string, unknown>) {
  return <RoutePlaceholder tabRoot nested props={props} />;
}
