export class RouterError extends Error {
  constructor(
    readonly title: string,
    message: string,
  ) {
    super(message);
    this.name = 'RouterError';
  }
}

/** A route reached by path whose arguments cannot come from a path. */
export class MissingRequiredArgsError extends RouterError {
  constructor(argsName: string) {
    super(
      'Missing required arguments',
      `${argsName} can not be null because the corresponding page has a required parameter`,
    );
  }
}
