import { logError } from '@/services/core/components/logging/orvane_logger';
import { safeText } from '@/services/core/components/logging/safe_text';
import { OrvaneCore } from '@/services/core/orvane_core';

/** Logs a failed load at error level, with its stack; never throws. */
export function logLoadError(what: 'load' | 'refresh', error: unknown): void {
  try {
    logError(
      OrvaneCore.instance.logger,
      error,
      `An error occurred while attempting to ${what} data: ${safeText(error)}`,
    );
  } catch {
    // No logger yet: nothing to report to.
  }
}
