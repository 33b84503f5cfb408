import type { AppNavigator } from '@/router/app_navigator';
import type { OperationFailure } from '@/services/core/components/error/failure';
import { showError } from '@/ui/widgets/dialog/orvane_dialog';
import type { OperationErrorHandler } from '@/ui/widgets/overlay/operation_runner';

/** The payroll service words its refusals in the answer's "message"; otherwise the failure's own. */
export function payrollFailureMessage(failure: OperationFailure): string {
  const response = failure.response;
  if (response !== null && typeof response === 'object' && !Array.isArray(response)) {
    const message = (response as Record<string, unknown>).message;
    if (typeof message === 'string') return message;
  }
  return failure.message;
}

/** Shows the service's own message in the error dialog and takes the failure as dealt with. */
export function payrollErrorHandler(navigator: AppNavigator): OperationErrorHandler {
  return async (failure) => {
    await showError(navigator, payrollFailureMessage(failure));
    return true;
  };
}
