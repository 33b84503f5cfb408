/** Where errors go beyond the console. */
export interface CrashReporter {
  /** Records a non-fatal error; never waits and never throws to its caller. */
  recordError(report: CrashReport): void;
  setUserId(id: string | null): void;
  setCustomKey(key: string, value: string): void;
  /** Sends the reports that were kept back; resolves when they are handed over. */
  sendUnsentReports(): Promise<void>;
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
  readonly customKeys = new Map<string, string>();
  unsentSends = 0;

  recordError(report: CrashReport): void {
    this.reports.push(report);
  }

  setUserId(id: string | null): void {
    this.userId = id;
  }

  setCustomKey(key: string, value: string): void {
    this.customKeys.set(key, value);
  }

  async sendUnsentReports(): Promise<void> {
    this.unsentSends += 1;
  }
}
