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
