/** Declared order matters: loading views show for the first two, errors for everything after `succeed`. */
export enum RequestStateEnum {
  none = 0,
  loading = 1,
  succeed = 2,
  failed = 3,
}

/**
 * Relies on the reverse mapping that numeric enums have: RequestStateEnum[2] is 'succeed', which
 * gives 'RequestStateEnum.succeed'.
 */
export function requestStateToString(state: RequestStateEnum): string {
  return `RequestStateEnum.${RequestStateEnum[state]}`;
}

export class ServerDataState {
  constructor(
    readonly requestState: RequestStateEnum,
    readonly message?: string,
    readonly code?: number,
  ) {
    Object.freeze(this);
  }

  /**
   * These four are shared instances without message or code; failure() builds a new one to carry
   * them.
   */
  static readonly none = new ServerDataState(RequestStateEnum.none);
  static readonly loading = new ServerDataState(RequestStateEnum.loading);
  static readonly succeed = new ServerDataState(RequestStateEnum.succeed);
  static readonly failed = new ServerDataState(RequestStateEnum.failed);

  static failure(message?: string, code?: number): ServerDataState {
    return new ServerDataState(RequestStateEnum.failed, message, code);
  }

  /**
   * True for none as well (0 <= 1), so a state whose request has not begun already counts as
   * loading; succeed (2) does not.
   */
  get isLoading(): boolean {
    return this.requestState <= RequestStateEnum.loading;
  }
}
