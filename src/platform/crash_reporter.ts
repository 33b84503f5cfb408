/** Where errors go beyond the console. */
export interface CrashReporter {
  /** Records a non-fatal error; never waits and never throws to its caller. */
  recordError(report: CrashReport): void;
  setUserId(id: string | null): void;
}

export interface CrashReport {
  message: string;
  stack?: string;
  context?: string;
  information?: string[];
}

/** Keeps reports in memory; the adapter for tests and for builds without a crash-reporting key. */
export class InMemoryCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];
  userId: string | null = null;

  recordError(report: CrashReport): void {
    this.reports.push(report);
  }

  setUserId(id: string | null): void {
    this.userId = id;
  }
}
