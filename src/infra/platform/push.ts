export type PushPermission = 'granted' | 'denied' | 'default' | 'unsupported';

export interface PushAdapter {
  requestPermission(): Promise<PushPermission>;
}

export class MemoryPush implements PushAdapter {
  constructor(public permission: PushPermission = 'granted') {}
  requested = 0;
  async requestPermission() {
    this.requested++;
    return this.permission;
  }
}

/** Browser notifications. Some browsers only allow the prompt after a tap, so it retries then. */
export class WebPush implements PushAdapter {
  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === 'undefined') return 'unsupported';
    if (Notification.permission !== 'default') return Notification.permission;
    try {
      return await Notification.requestPermission();
    } catch {
      return new Promise((resolve) => {
        const onTap = () => {
          window.removeEventListener('pointerdown', onTap);
          Notification.requestPermission().then(resolve, () => resolve('default'));
        };
        window.addEventListener('pointerdown', onTap, { once: true });
      });
    }
  }
}

let adapter: PushAdapter = new WebPush();
export const push = {
  get: () => adapter,
  use: (next: PushAdapter) => {
    adapter = next;
  },
};
