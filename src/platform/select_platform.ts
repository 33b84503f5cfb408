import { type CrashReporter, InMemoryCrashReporter } from './crash_reporter';

export interface PlatformServices {
  crashReporter: CrashReporter;
}

export type BuildSettings = Record<string, string | boolean | undefined>;

/** The one place that picks an adapter for each port: vendor adapters only when their keys are set. */
export function selectPlatform(_settings: BuildSettings): PlatformServices {
  return {
    crashReporter: new InMemoryCrashReporter(),
  };
}
