// eslint-disable-next-line @typescript-eslint/consistent-type-imports -- lazy module, loaded only with an address
type SentryModule = typeof import('@sentry/react');

/** Crash reports; nothing is sent until a reporter address is configured. */
export interface CrashReporter {
  captureMessage(text: string): void;
  captureException(error: unknown): void;
}

export class MemoryCrashReporter implements CrashReporter {
  readonly messages: string[] = [];
  readonly exceptions: unknown[] = [];
  captureMessage(text: string) {
    this.messages.push(text);
  }
  captureException(error: unknown) {
    this.exceptions.push(error);
  }
}

class SentryReporter implements CrashReporter {
  private sentry: SentryModule | undefined;

  async start(dsn: string): Promise<void> {
    if (dsn.trim() === '') return;
    this.sentry = await import('@sentry/react');
    this.sentry.init({ dsn, environment: import.meta.env.MODE });
  }

  captureMessage(text: string) {
    this.sentry?.captureMessage(text);
  }

  captureException(error: unknown) {
    this.sentry?.captureException(error);
  }
}

const sentry = new SentryReporter();
let reporter: CrashReporter = sentry;

export const crashReporter = {
  get: () => reporter,
  use: (next: CrashReporter) => {
    reporter = next;
  },
  /** An empty address leaves crash reports off. */
  start: (dsn: string) => sentry.start(dsn),
};
