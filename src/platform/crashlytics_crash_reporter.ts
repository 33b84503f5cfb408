import type { FirebaseCrashlyticsPlugin, StackFrame } from '@capacitor-firebase/crashlytics';
import { lazyModule } from '@/core/lazy_module';
import type { CrashReport, CrashReporter } from './crash_reporter';

const loadPlugin = lazyModule(() =>
  import('@capacitor-firebase/crashlytics').then((m) => m.FirebaseCrashlytics),
);

// "at fn (file:line:col)" / "at file:line:col" (V8) and "fn@file:line:col" (WebKit, Gecko).
const V8_FRAME = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?\s*$/;
const WEBKIT_FRAME = /^\s*(.*?)@(.+?):(\d+):\d+\s*$/;

/** Turns a JavaScript stack text into the frames the native side records. */
function parseStack(stack: string | undefined): StackFrame[] {
  if (!stack) return [];
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const m = V8_FRAME.exec(line) ?? WEBKIT_FRAME.exec(line);
    if (!m) continue;
    frames.push({
      functionName: m[1] || undefined,
      fileName: m[2],
      lineNumber: Number(m[3]),
    });
  }
  return frames;
}

/** Non-fatal records through the native Crashlytics SDK; used only in a native shell with Firebase settings. */
export class CrashlyticsCrashReporter implements CrashReporter {
  constructor(private readonly plugin: () => Promise<FirebaseCrashlyticsPlugin> = loadPlugin) {}

  recordError(report: CrashReport): void {
    this.fireAndForget(async () => {
      const plugin = await this.plugin();
      // Log lines ride along with the next report, on iOS too (where custom keys are dropped with a stack).
      const extra = [report.context, ...(report.information ?? [])].filter(
        (s): s is string => typeof s === 'string' && s !== '',
      );
      if (extra.length > 0) await plugin.log({ message: extra.join('\n') });
      const stacktrace = parseStack(report.stack);
      await plugin.recordException({
        message: report.message,
        ...(stacktrace.length > 0 ? { stacktrace } : {}),
      });
    });
  }

  setUserId(id: string | null): void {
    this.fireAndForget(async () => (await this.plugin()).setUserId({ userId: id ?? '' }));
  }

  setCustomKey(key: string, value: string): void {
    this.fireAndForget(async () => (await this.plugin()).setCustomKey({ key, value, type: 'string' }));
  }

  async sendUnsentReports(): Promise<void> {
    try {
      await (await this.plugin()).sendUnsentReports();
    } catch {
      // Reports that cannot be sent now go with the next launch.
    }
  }

  private fireAndForget(run: () => Promise<void>): void {
    try {
      run().catch(() => {
        // A lost crash report must not become an error of its own.
      });
    } catch {
      // As above.
    }
  }
}
