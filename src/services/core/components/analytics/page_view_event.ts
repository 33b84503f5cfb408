import { InteractionEvent } from './interaction_event';

/** A page shown to the user. */
export class PageViewEvent extends InteractionEvent {
  constructor(page: string) {
    super('view', { page });
  }
}
