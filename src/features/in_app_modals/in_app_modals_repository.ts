import type { InAppModal } from '@/core/models/in_app_modal';
import { token } from '@/services/locator';

/** The modals the server queues for the user, and the user's answer to each. */
export interface InAppModalsRepository {
  fetchModals(): Promise<InAppModal[]>;
  skipModal(id: string): Promise<void>;
  dismissModal(id: string): Promise<void>;
  completeModal(id: string): Promise<void>;
}

export const InAppModalsRepositoryToken = token<InAppModalsRepository>('InAppModalsRepository');
