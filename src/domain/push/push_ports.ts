import { logger } from '@zelvo-ui/utils/logger';

/**
 * What push handling and the web pages need of the rest of the app; the app root wires them.
 * Until then each does nothing but log.
 */
export interface PushPorts {
  /** Opens the screen a landing link names (`AppRouter.landingNamed`). */
  landOnPath(path: string): void;
  /** Reloads the notification red dot (`BadgeNotifier.getNotificationBadge`). */
  refreshBadge(): Promise<unknown>;
  /** Runs the main tab shell's launch decision again (not awaited). */
  runLaunchDecision(): Promise<unknown>;
}

const unwired: PushPorts = {
  landOnPath: (path) => logger.w(`no path lander yet for ${path}`),
  refreshBadge: async () => undefined,
  runLaunchDecision: async () => undefined,
};

let ports: PushPorts = unwired;

export function setPushPorts(next: Partial<PushPorts>): void {
  ports = { ...ports, ...next };
}

/** The lander alone: the developer menu uses it too. */
export function setPathLander(landOnPath: (path: string) => void): void {
  setPushPorts({ landOnPath });
}

export function pushPorts(): PushPorts {
  return ports;
}
