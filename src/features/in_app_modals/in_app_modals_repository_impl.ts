/*
 * Fetches the modals queued for the user and reports the user's answer to each. The list is
 * validated against a schema, while the three answers differ only in their request and share one
 * private method that sends it and returns nothing.
 */
import { z } from 'zod/mini';
import { CompleteInappModalRequest } from '@/core/graphql/mutation/in_app_modals/complete_inapp_modal_request';
import { DismissInappModalRequest } from '@/core/graphql/mutation/in_app_modals/dismiss_inapp_modal_request';
import { SkipInappModalRequest } from '@/core/graphql/mutation/in_app_modals/skip_inapp_modal_request';
import { MyInAppModalsRequest } from '@/core/graphql/query/in_app_modals/my_in_app_modals_request';
import { type InAppModal, InAppModalSchema } from '@/core/models/in_app_modal';
import { RepositoryMixin } from '@/features/repository_mixin';
import type { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';
import type { InAppModalsRepository } from './in_app_modals_repository';

export class InAppModalsRepositoryImpl extends RepositoryMixin implements InAppModalsRepository {
  fetchModals(): Promise<InAppModal[]> {
    // A missing answer or list reaches the array schema as undefined and throws, so it is not
    // mistaken for an empty queue. One invalid modal fails the whole list.
    return this.query(new MyInAppModalsRequest(), (me) => z.array(InAppModalSchema).parse(me?.inAppModals));
  }

  skipModal(id: string): Promise<void> {
    return this.report(new SkipInappModalRequest(id));
  }

  dismissModal(id: string): Promise<void> {
    return this.report(new DismissInappModalRequest(id));
  }

  completeModal(id: string): Promise<void> {
    return this.report(new CompleteInappModalRequest(id));
  }

  // With the result key the client raises the payload's "error" member, so a refused report fails.
  private async report(request: GraphqlRequest): Promise<void> {
    // The answer is dropped, but a rejection still reaches the caller.
    await this.mutate(request);
  }
}
