import { z } from 'zod/mini';
import { IntAssociationSchema } from './int_association';
import { type JsonMap, jsonModel, jsonOptional, jsonString, readJson, writeJson } from './json';
import { jsonDateTime } from './json_date';

/** The link between the user and a product; accounts and goals name the subscription they belong to. */
export const SubscriptionSchema = jsonModel({
  id: jsonString,
  customerCode: jsonOptional(jsonString),
  createdAt: jsonDateTime,
  product: IntAssociationSchema,
});
export type Subscription = z.output<typeof SubscriptionSchema>;
export const SubscriptionListSchema = z.array(SubscriptionSchema);
export const parseSubscription = (json: unknown): Subscription => readJson(SubscriptionSchema, json);
export const subscriptionToJson = (subscription: Subscription): JsonMap =>
  writeJson(SubscriptionSchema, subscription);
