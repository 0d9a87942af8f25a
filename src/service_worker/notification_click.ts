/** The landing path of a notification that Firebase showed (its payload sits under "FCM_MSG"). */
export function notificationPath(data: unknown): string {
  const fcm = (data as { FCM_MSG?: { data?: Record<string, unknown> } } | null)?.FCM_MSG;
  const path = fcm?.data?.path ?? (data as { path?: unknown } | null)?.path;
  return typeof path === 'string' ? path : '';
}

/** The address that starts the app for a tapped notification; the app reads the path once. */
export function openedAppUrl(origin: string, path: string, param: string): string {
  const url = new URL('/', origin);
  if (path !== '') url.searchParams.set(param, path);
  return url.href;
}
