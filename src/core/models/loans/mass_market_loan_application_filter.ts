/** Picks one of the user's loan applications by id. */
export class MassMarketLoanApplicationFilter {
  constructor(readonly id: string) {}

  /** The MassMarketLoanApplicationsFilter variable, with null for the unused entries (callers drop those). */
  toJson(): Record<string, unknown> {
    return { idIn: [this.id], state: null, or: null };
  }
}
