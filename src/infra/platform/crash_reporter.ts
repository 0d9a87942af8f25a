/** The three calls used; the rest of the SDK (replay, feedback, tracing) stays out of the build. */
interface SentryCalls {
  captureMessage(text: string): unknown;
  captureException(error: unknown): unknown;
}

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
  private sentry: SentryCalls | undefined;

  async start(dsn: string): Promise<void> {
    if (dsn.trim() === '') return;
    const { init, captureMessage, captureException } = await import('@sentry/react');
    init({ dsn, environment: import.meta.env.MODE });
    this.sentry = { captureMessage, captureException };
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
