/*
 * Builds the table of built-in remote-configuration values, taking just the trust account's name,
 * number and bank from the caller and fixing everything else as literals. It keeps no state and
 * returns a fresh object on each call, so changing one result does not affect another. Names in
 * double braces inside the texts are returned as they stand; nothing is substituted here.
 */
import type { RemoteConfigValue } from '@/platform/remote_config_source';

/** The firm's client trust account for bank transfers; deployment settings. */
export interface TrustAccount {
  /** The firm's legal name followed by " - Client Trust Account". */
  accountName: string;
  /** Three groups of 3, 6 and 3 digits joined by "/". */
  accountNumber: string;
  /**
   * Goes unchanged into the `bank_transfer` text as `beneficiary_bank`; the branch beside it is
   * the fixed 'Head office', whichever bank is given.
   */
  bank: string;
}

/**
 * The built-in values of the remote-configuration keys, in registration order; a fetched value wins.
 * The image-search access keys are left out on purpose: nothing reads them and keys never ship in the client.
 */
export function remoteConfigDefaults(trust: TrustAccount): Record<string, RemoteConfigValue> {
  // JavaScript keeps string keys like these in the order written, so moving an entry changes the
  // registration order. The day and week counts agree, 52 × 7 = 364, and 364 / 12.13 is about 30
  // days a month, so change them together. `bank_transfer` is a JSON text and not a nested object:
  // a reader must parse it before it can see the `enabled` flag inside, and JSON.stringify escapes
  // any quotes in the account's values.
  return {
    number_of_days_in_year: 364,
    number_of_weeks_in_year: 52,
    number_of_months_in_year: 12.13,
    expected_rate_per_annum: 0.1369,
    product_options_to_enforce_slug: 'fundora',
    express_withdrawal_ff: false,
    withdrawal_restriction_ff: true,
    withdraw_zero_balance_message:
      'Withdrawals are disabled because your available balance is GHS 0. Top ups are available for withdrawal 3 working days after they are completed.',
    deposit_sla_text:
      'Kindly note that this deposit can be withdrawn after 3 working days (Weekends and Holidays are excluded)',
    withdraw_info_text:
      'Your request will be processed by 6pm on  {{ nextMaturityDate }}.\n• Amount : {{ amountCents }}\n• Transaction fee: {{ transactionFee }} \n• Total amount: {{ totalAmountCents }}',
    withdraw_info_text_is_express:
      'Your request will be processed within an hour.\n• Amount : {{ amountCents }}\n• Transaction fee: {{ transactionFee }} \n• Total amount: {{ totalAmountCents }}',
    withdraw_sla_text:
      'Kindly note that your withdrawal will be paid by 6pm on {{ nextMaturityDate }}. However, if you opted for a bank transfer, your bank may take an additional 24 to 48 hours to credit your account.',
    withdraw_sla_text_bastor:
      'Kindly note that your withdrawal will be paid by 6pm on {{ nextMaturityDate }} (in 5 working days). However, if you opted for a bank transfer, your bank may take an additional 24 to 48 hours to credit your account.',
    bastor_topup_info: 'You will be charged 1% for momo top-ups and 1.5% for card top up',
    add_bank_acc_info_text:
      'Provide your bank account details, the name on the account and enter your login password to proceed.\n\nBank account can only be used for withdrawals.\n\nOnce created, account details cannot be changed.',
    maintenance_message:
      "Sorry for the inconvenience but we're performing some maintenance at the moment. We'll be back online shortly.",
    lockvest_disabled_message:
      'Lockvest is in a pilot phase and will be publicly available after a successful pilot.',
    lockvest_intro_copy:
      'Know your interest upfront!\nLockvest allows you to set aside money for different fixed periods for up to a year (e.g. 1 week, 1 month, 3 months, 6 months or 12 months) and earn a fixed return.',
    lockvest_intro_title: 'Unlock exciting possibilities with Lockvest-BETA',
    bank_transfer: JSON.stringify({
      beneficiary_account_name: trust.accountName,
      beneficiary_account_number: trust.accountNumber,
      beneficiary_bank: trust.bank,
      beneficiary_bank_branch: 'Head office',
      enabled: false,
    }),
    enabled_loan_feature: false,
  };
}
