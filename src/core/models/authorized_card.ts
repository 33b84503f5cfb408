import type { z } from 'zod/mini';
import { type JsonMap, jsonBool, jsonModel, jsonString, readJson, writeJson } from './json';

/** A card saved with the card processor for later top-ups, tied to one product by its slug. */
export const AuthorizedCardSchema = jsonModel({
  id: jsonString,
  name: jsonString,
  active: jsonBool,
  productSlug: jsonString,
});
export type AuthorizedCard = z.output<typeof AuthorizedCardSchema>;
export const parseAuthorizedCard = (json: unknown): AuthorizedCard => readJson(AuthorizedCardSchema, json);
export const authorizedCardToJson = (card: AuthorizedCard): JsonMap => writeJson(AuthorizedCardSchema, card);

/** The label shown on a saved card, by the slug of its product. */
export const AuthorizedCardProductName: Readonly<Record<string, string>> = {
  bastor_eurobond: 'Eurobond',
  fundora: 'Fundora',
};

/** The card's product label, or nothing for a slug without one. */
export function authorizedCardProductName(card: Pick<AuthorizedCard, 'productSlug'>): string | undefined {
  return Object.hasOwn(AuthorizedCardProductName, card.productSlug)
    ? AuthorizedCardProductName[card.productSlug]
    : undefined;
}
