import { AnalyticsEvent } from './analytics_event';
import type { OperationState } from './operation_state';

/** One step of an operation run on a page. */
export class OperationEvent extends AnalyticsEvent {
  constructor(name: string, page: string, state: OperationState) {
    super('operation', { name, page, ...state.data });
  }
}
