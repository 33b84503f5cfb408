import type { CrashReporter } from '@/platform/crash_reporter';
import { LogLevel, type OrvaneLogger, stackOf, type ToolkitErrorDetails } from './orvane_logger';
import { safeText, scrubText } from './safe_text';

/** The console methods the logger writes through; a test passes its own. */
export interface ConsoleSink {
  debug(...args: unknown[]): void;
  info(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

const MAX_STACK_LINES = 12;
const LEVEL_TAG: Record<LogLevel, string> = {
  [LogLevel.debug]: 'DEBUG',
  [LogLevel.info]: 'INFO',
  [LogLevel.warning]: 'WARNING',
  [LogLevel.error]: 'ERROR',
};

function timeOfDay(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

/** A stack trace starts with the error's message, which may quote what the server was sent. */
function scrubbed(text: string | undefined): string | undefined {
  return text === undefined ? undefined : scrubText(text);
}

function firstLines(stack: string | undefined): string | undefined {
  return stack?.split('\n').slice(0, MAX_STACK_LINES).join('\n');
}

/** Prints every entry to the console and passes errors to the crash reporter unless they are local only. */
export class OrvaneLoggerImpl implements OrvaneLogger {
  constructor(
    private readonly crashReporter: CrashReporter,
    private readonly sink: ConsoleSink = console,
    private readonly now: () => Date = () => new Date(),
  ) {}

  log(message: unknown, localOnly: boolean, level: LogLevel, options: { trace?: string } = {}): void {
    try {
      const text = safeText(message);
      const head = `[${LEVEL_TAG[level] ?? 'DEBUG'} ${timeOfDay(this.now())}]`;
      switch (level) {
        case LogLevel.info:
          this.sink.info(head, text);
          break;
        case LogLevel.warning:
          this.sink.warn(head, text);
          break;
        case LogLevel.error: {
          const stack = scrubbed(options.trace ?? stackOf(message));
          const trace = firstLines(stack);
          try {
            if (trace) this.sink.error(head, text, `\n${trace}`);
            else this.sink.error(head, text);
          } catch {
            // A broken console must not cost the crash report.
          }
          if (!localOnly) this.crashReporter.recordError({ message: text, stack });
          break;
        }
        default:
          this.sink.debug(head, text);
      }
    } catch {
      // Logging never fails towards its caller.
    }
  }

  error(message: unknown, options: { localOnly?: boolean; trace?: string } = {}): void {
    this.log(message, options.localOnly ?? false, LogLevel.error, { trace: options.trace });
  }

  debug(message: unknown): void {
    this.log(message, true, LogLevel.debug);
  }

  warning(message: string): void {
    this.log(message, true, LogLevel.warning);
  }

  onToolkitError(details: ToolkitErrorDetails): void {
    try {
      const text = safeText(details.error);
      const stack = scrubbed(stackOf(details.error));
      const context = scrubbed(details.context);
      try {
        this.sink.error('[UI ERROR]', text, context ?? '', details.componentStack ?? '');
      } catch {
        // As in `log`: the crash report still goes out.
      }
      this.crashReporter.recordError({
        message: text,
        stack: [stack, details.componentStack].filter(Boolean).join('\n') || undefined,
        context,
        information: details.information?.map((line) => scrubText(String(line))),
      });
    } catch {
      // As above.
    }
  }
}
