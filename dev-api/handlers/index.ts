import type { Handler, HandlerMap } from '../handler';
import { authHandlers } from './auth';
import { bankAccountsHandlers } from './bank_accounts';
import { configHandlers } from './config';
import { csdHandlers } from './csd_account';
import { goalsHandlers } from './goals';
import { groupsHandlers } from './groups';
import { inAppModalHandlers } from './in_app_modals';
import { kycHandlers } from './kyc';
import { loansHandlers } from './loans';
import { notificationHandlers } from './notifications';
import { payrollHandlers } from './payroll';
import { productsHandlers } from './products';
import { referralHandlers } from './referrals';
import { releaseNotesHandlers } from './release_notes';
import { savingsHandlers } from './savings_account';
import { scheduledPaymentsHandlers } from './scheduled_payments';
import { transactionsHandlers } from './transactions';
import { uploadHandlers } from './upload';
import { documentHandlers } from './user_documents';
import { walletsHandlers } from './wallets';

// One line per feature file; a root field served twice is a mistake, so it fails at start.
const features: HandlerMap[] = [
  authHandlers,
  uploadHandlers,
  kycHandlers,
  configHandlers,
  productsHandlers,
  csdHandlers,
  documentHandlers,
  inAppModalHandlers,
  notificationHandlers,
  referralHandlers,
  releaseNotesHandlers,
  savingsHandlers,
  goalsHandlers,
  loansHandlers,
  groupsHandlers,
  walletsHandlers,
  transactionsHandlers,
  bankAccountsHandlers,
  scheduledPaymentsHandlers,
  payrollHandlers,
];

// Root fields whose members several features answer: each feature's handler returns the members it knows
// (lazily, as functions), and the answers are joined into one record. A member given twice is a mistake.
const SHARED_ROOT_FIELDS = new Set(['me']);

function joinHandlers(field: string, parts: Handler[]): Handler {
  return async (args, ctx) => {
    const joined: Record<string, unknown> = {};
    for (const part of await Promise.all(parts.map((h) => h(args, ctx)))) {
      if (part === null || part === undefined) continue;
      for (const [key, value] of Object.entries(part as Record<string, unknown>)) {
        if (key in joined && key !== '__typename') throw new Error(`"${field}.${key}" has two handlers`);
        joined[key] = value;
      }
    }
    return joined;
  };
}

export function mergeHandlers(maps: HandlerMap[]): HandlerMap {
  const all: HandlerMap = {};
  const shared = new Map<string, Handler[]>();
  for (const map of maps) {
    for (const [field, handler] of Object.entries(map)) {
      if (SHARED_ROOT_FIELDS.has(field)) {
        shared.set(field, [...(shared.get(field) ?? []), handler]);
        continue;
      }
      if (field in all) throw new Error(`The root field "${field}" has two handlers`);
      all[field] = handler;
    }
  }
  for (const [field, parts] of shared)
    all[field] = parts.length === 1 && parts[0] ? parts[0] : joinHandlers(field, parts);
  return all;
}

/** Every root field the local API answers. */
export const handlers: HandlerMap = mergeHandlers(features);
