import { Listenable } from '@/core/listenable';
import type { AuthorizedCard } from '@/core/models/authorized_card';
import type { MobileWallet } from '@/core/models/mobile_wallet';
import type { ScheduleFormViewModel } from './schedule_form_view_model';

export interface ScheduleFormSnapshot<F extends ScheduleFormViewModel> {
  readonly form: F;
  /** The chosen wallet or card, kept only to show it. */
  readonly wallet?: MobileWallet;
  readonly card?: AuthorizedCard;
  /** The auto-charge explanation shows in full. */
  readonly expanded: boolean;
}

/** A schedule form page's state; every change publishes a new snapshot around the same form. */
export class ScheduleFormState<F extends ScheduleFormViewModel> extends Listenable<ScheduleFormSnapshot<F>> {
  constructor(form: F, shown: { wallet?: MobileWallet; card?: AuthorizedCard } = {}) {
    super({ form, expanded: false, ...shown });
  }

  get form(): F {
    return this.getSnapshot().form;
  }

  change(apply: (form: F) => void = () => {}): void {
    apply(this.form);
    this.notify({ ...this.getSnapshot() });
  }

  chooseWallet(wallet: MobileWallet): void {
    // biome-ignore lint/correctness/useHookAtTopLevel: a form method named by its action, not a React hook
    this.form.useWallet(wallet);
    this.notify({ ...this.getSnapshot(), wallet, card: undefined });
  }

  chooseCard(card: AuthorizedCard): void {
    // biome-ignore lint/correctness/useHookAtTopLevel: a form method named by its action, not a React hook
    this.form.useAuthorizedCard(card);
    this.notify({ ...this.getSnapshot(), card, wallet: undefined });
  }

  clearMethods(): void {
    this.form.clearMethods();
    this.notify({ ...this.getSnapshot(), wallet: undefined, card: undefined });
  }

  toggleExpanded(): void {
    const snapshot = this.getSnapshot();
    this.notify({ ...snapshot, expanded: !snapshot.expanded });
  }
}
