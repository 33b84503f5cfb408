export enum LogLevel {
  debug = 0,
  info = 1,
  warning = 2,
  error = 3,
}

/** What a UI error hook hands over: the error, where it happened and anything collected with it. */
export interface ToolkitErrorDetails {
  error: unknown;
  context?: string;
  componentStack?: string;
  information?: string[];
}

export interface OrvaneLogger {
  log(message: unknown, localOnly: boolean, level: LogLevel, options?: { trace?: string }): void;
  error(message: unknown, options?: { localOnly?: boolean; trace?: string }): void;
  debug(message: unknown): void;
  warning(message: string): void;
  onToolkitError(details: ToolkitErrorDetails): void;
}

/** The stack of a thrown value, when it is an Error. */
export function stackOf(value: unknown): string | undefined {
  return value instanceof globalThis.Error ? value.stack : undefined;
}

/** Logs a caught value at error level with its stack; `message` replaces the value as the text when given. */
export function logError(
  logger: Pick<OrvaneLogger, 'error'>,
  error: unknown,
  message: unknown = error,
): void {
  logger.error(message, { trace: stackOf(error) });
}
