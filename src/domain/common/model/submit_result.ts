/** The answer of a notifier action to the screen that called it. */
export class SubmitResult<T = unknown> {
  readonly isOk: boolean;
  readonly data: T | undefined;
  readonly message: string;
  readonly code: number | undefined;

  /**
   * A null or missing message becomes '', so readers need no check; data and code stay undefined
   * when left out.
   */
  constructor(args: { isOk: boolean; data?: T; message?: string | null; code?: number }) {
    this.isOk = args.isOk;
    this.data = args.data;
    this.message = args.message ?? '';
    this.code = args.code;
  }

  static ok<T>(data?: T, message?: string): SubmitResult<T> {
    return new SubmitResult<T>({ isOk: true, data, message });
  }

  /**
   * Takes data last, where ok takes it first. A failure may carry data too: loadPage puts the
   * caught error there.
   */
  static fail<T = unknown>(message?: string | null, code?: number, data?: T): SubmitResult<T> {
    return new SubmitResult<T>({ isOk: false, message, code, data });
  }
}
