import { token } from '@/services/locator';
import type { BaseModalTemplate } from './modal_templates';

/**
 * What the tab shell asks of the modals manager. Registered as a lazy service, so the manager and its
 * templates stay out of the first load; `nextModal` is the manager's `modalToShow`.
 */
export interface InAppModalsService {
  fetchModals(): Promise<void>;
  nextModal(): Promise<BaseModalTemplate | undefined>;
  skipModal(id: string): Promise<void>;
  dismissModal(id: string): Promise<void>;
  completeModal(id: string): Promise<void>;
}

export const InAppModalsManagerToken = token<InAppModalsService>('InAppModalsManager');
