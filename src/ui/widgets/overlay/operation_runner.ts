import type { AnalyticsProps } from '@/services/core/components/analytics/analytics_event';
import { OperationEvent } from '@/services/core/components/analytics/operation_event';
import { OperationState } from '@/services/core/components/analytics/operation_state';
import { OperationFailure } from '@/services/core/components/error/failure';
import { logAnalyticEvent } from '@/utils/analytics/log_analytic_event';
import { pageBusy, pageIdle } from './page_busy';

/** Answers true when the page has dealt with the failure itself, so nothing is shown. */
export type OperationErrorHandler = (
  failure: OperationFailure,
) => boolean | undefined | Promise<boolean | undefined>;

export interface RunOperationOptions {
  errorHandler?: OperationErrorHandler;
  /** Added to each of the operation's events; a key already there is replaced. */
  props?: AnalyticsProps;
  /** Raise the busy overlay while it runs (default). */
  showLoader?: boolean;
}

/** What the runner needs of the page it runs for. */
export interface OperationRunnerHost {
  readonly pageName: string;
  isMounted(): boolean;
  /** The error dialog with the message; settles when it is closed. */
  showError(message: string): Promise<unknown>;
}

/**
 * Runs a user's operation behind the busy overlay, logs "initiated", then "success" or "failed", and shows
 * a failure in the error dialog. Yields the result, or nothing when the operation failed: the failure never
 * reaches the caller. Only a failing error hook or dialog is thrown on.
 */
export async function runOperation<T>(
  host: OperationRunnerHost,
  name: string,
  operation: () => Promise<T>,
  { errorHandler, props, showLoader = true }: RunOperationOptions = {},
): Promise<T | undefined> {
  const log = (state: string, failureReason?: string) =>
    logAnalyticEvent(
      new OperationEvent(name, host.pageName, new OperationState(state, failureReason, props)),
    );

  const lower = () => {
    if (showLoader) pageIdle();
  };
  if (showLoader) pageBusy();
  try {
    log('initiated');
    let result: T;
    try {
      result = await operation();
    } catch (e) {
      // Gone before any dialog shows; for every other running operation too, so the dialog can be tapped.
      lower();
      let message = String(e);
      if (e instanceof OperationFailure) {
        message = e.message;
        log('failed', message);
        if (errorHandler && (await errorHandler(e)) === true) return undefined;
      }
      if (host.isMounted()) await host.showError(message);
      return undefined;
    }
    log('success');
    return result;
  } finally {
    // Every run ends with the overlay down, after a failure's dialog too.
    lower();
  }
}

/** A page's `runOperation`, as a runner hands it out. */
export type RunOperation = <T>(
  name: string,
  operation: () => Promise<T>,
  options?: RunOperationOptions,
) => Promise<T | undefined>;

/**
 * Runs an action whose only result is that it went through: true once it did, false once its failure has
 * been shown (or handled).
 */
export async function runSucceeded(
  run: RunOperation,
  name: string,
  action: () => Promise<unknown>,
  options?: RunOperationOptions,
): Promise<boolean> {
  const done = await run(
    name,
    async () => {
      await action();
      return true;
    },
    options,
  );
  return done === true;
}
