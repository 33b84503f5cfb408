/*
 * Reads and writes a transaction made in a group's accounts, nesting the schemas of the wallets,
 * the bank account and the transactor. A nested record that is present but malformed fails the
 * whole transaction. The wallet and bank fields are all optional, and the schema does not check
 * how many of them are set.
 */
import type { z } from 'zod/mini';
import { BankAccountSchema } from './bank_account';
import {
  type JsonMap,
  jsonBool,
  jsonInt,
  jsonModel,
  jsonOptional,
  jsonString,
  readJson,
  writeJson,
} from './json';
import { jsonDateTime } from './json_date';
import { requiredEnum } from './json_enum';
import { MobileWalletSchema } from './mobile_wallet';
import { PublicUserSchema } from './public_user';
import { ThirdPartyWalletSchema } from './third_party_wallet';
import { TransactionStateWire, TransactionTypeWire } from './transaction';
import { WalletSchema } from './wallet';

/** The account a group transaction touched, by name. */
export const TransactableAccountSchema = jsonModel({ name: jsonString });
export type TransactableAccount = z.output<typeof TransactableAccountSchema>;

/** One transaction in a group's accounts, with the member who made it; state and type are read strictly. */
export const GroupMemberTransactionsSchema = jsonModel({
  id: jsonString,
  amountCents: jsonInt,
  bankAccount: jsonOptional(BankAccountSchema),
  clientReference: jsonString,
  createdAt: jsonDateTime,
  description: jsonOptional(jsonString),
  express: jsonBool,
  feeCents: jsonInt,
  mobileWallet: jsonOptional(MobileWalletSchema),
  reference: jsonString,
  state: requiredEnum(TransactionStateWire),
  thirdPartyWallet: jsonOptional(ThirdPartyWalletSchema),
  tokenizedCardInfo: jsonOptional(jsonString),
  transactable: TransactableAccountSchema,
  transactionType: requiredEnum(TransactionTypeWire),
  transactor: PublicUserSchema,
  updatedAt: jsonDateTime,
  wallet: jsonOptional(WalletSchema),
});
export type GroupMemberTransactions = z.output<typeof GroupMemberTransactionsSchema>;
/**
 * A type such as 'Airdrop' or a state such as 'settled' throws here, so code that holds a parsed
 * value never meets an unlisted one.
 */
export const parseGroupMemberTransactions = (json: unknown): GroupMemberTransactions =>
  readJson(GroupMemberTransactionsSchema, json);
/**
 * Optional fields that are undefined go out as null instead of being left out.
 */
export const groupMemberTransactionsToJson = (transaction: GroupMemberTransactions): JsonMap =>
  writeJson(GroupMemberTransactionsSchema, transaction);
