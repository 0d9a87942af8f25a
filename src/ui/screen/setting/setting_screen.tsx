import { RoutePlaceholder } from '@/ui/screen/route_placeholder';

/** Stands in until the page is built. */
export function SettingScreen(props: Record<string, unknown>) {
  return <RoutePlaceholder tabRoot props={props} />;
}
