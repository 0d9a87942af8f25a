import { RoutePlaceholder } from '@/ui/screen/route_placeholder';

/** Stands in until the page is built. */
export function InterviewsScreen(props: Record<string, unknown>) {
  return <RoutePlaceholder nested props={props} />;
}
