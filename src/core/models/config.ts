/*
 * Defines the configuration as one schema that composes the schemas of its parts, and derives the
 * type, the reader and the writer from it. A part that is present but malformed fails the whole
 * read, while a missing optional part becomes undefined or its empty default. Lists and the bank
 * table therefore need no null check, unlike the single optional records. The mobile-money filter
 * works on the parsed result.
 */
import { z } from 'zod/mini';
import { DocumentDataSchema } from './document_data';
import { ExpressWithdrawalsConfigSchema } from './express_withdrawals_config';
import { InAppNudgeSchema } from './in_app_nudge';
import { InfoCardSchema } from './info_card';
import { InfoTipSchema } from './info_tip';
import { type JsonMap, jsonInt, jsonModel, jsonOptional, jsonString, readJson, writeJson } from './json';
import { jsonDate, jsonDateTime } from './json_date';
import { LockvestConfigSchema } from './lockvest_config';
import { OrvanePointsConfigSchema } from './orvane_points_config';
import { type PaymentProvider, PaymentProviderSchema, ProviderEnum } from './payment_provider';
import { TbillRateSchema } from './tbill_rate';
import { TermsOfServiceSchema } from './terms_of_service';

/**
 * The app-wide configuration the server hands out. `dateTime` is not the server's: the repository stamps the
 * local time of the fetch into it.
 */
export const ConfigSchema = jsonModel({
  latestAppVersion: jsonOptional(jsonInt),
  requiredAppVersion: jsonOptional(jsonInt),
  banks: jsonOptional(z.record(jsonString, z.array(jsonString)), {}),
  termsOfService: TermsOfServiceSchema,
  dateTime: jsonDateTime,
  nextMaturityDate: jsonDate,
  nextWorkingDay: jsonDate,
  orvanePointsConfig: jsonOptional(OrvanePointsConfigSchema),
  expressWithdrawalsConfig: jsonOptional(ExpressWithdrawalsConfigSchema),
  appBarNudge: jsonOptional(InAppNudgeSchema),
  opsEmail: jsonString,
  tips: jsonOptional(z.array(InfoTipSchema), []),
  infoCards: jsonOptional(z.array(InfoCardSchema), []),
  documents: jsonOptional(z.array(DocumentDataSchema), []),
  paymentProviders: jsonOptional(z.array(PaymentProviderSchema), []),
  tbillRates: jsonOptional(z.array(TbillRateSchema), []),
  lockvestConfig: jsonOptional(LockvestConfigSchema),
});
export type Config = z.output<typeof ConfigSchema>;
export const parseConfig = (json: unknown): Config => readJson(ConfigSchema, json);
export const configToJson = (config: Config): JsonMap => writeJson(ConfigSchema, config);

/**
 * Unknown is left out, so a provider the app does not recognise is not offered as mobile money.
 * Membership is the only test: with Card, MTN switched off and Vodafone in the configuration, the
 * filter returns MTN and Vodafone, and callers must check availability themselves.
 */
const MOBILE_PROVIDERS: ReadonlySet<ProviderEnum> = new Set([
  ProviderEnum.AirtelTigo,
  ProviderEnum.MTN,
  ProviderEnum.Vodafone,
]);

/** The mobile-money providers among the payment providers, in their order, as a new list. */
export const mobileProviders = (config: Config): PaymentProvider[] =>
  config.paymentProviders.filter((p) => MOBILE_PROVIDERS.has(p.provider));
