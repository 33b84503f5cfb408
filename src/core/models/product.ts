/*
 * Describes a product and its price as schemas from which the types, the reader and the writer
 * follow. The written JSON has its keys in schema order, so moving a field here changes the
 * output. A missing price change or year-to-date figure reads as 0, but missing terms, price or
 * maturity date stay undefined and callers must handle that.
 */
import { z } from 'zod/mini';
import {
  type JsonMap,
  jsonDouble,
  jsonInt,
  jsonModel,
  jsonOptional,
  jsonString,
  readJson,
  writeJson,
} from './json';
import { jsonDate, jsonDateTime } from './json_date';
import { ProductOptionsSchema } from './product_options';
import { TermsOfServiceSchema } from './terms_of_service';

/** A unit price in cedis. */
export const PriceSchema = jsonModel({
  unitPrice: jsonOptional(jsonDouble, 0),
});
export type Price = z.output<typeof PriceSchema>;

/** One investment product on offer. */
export const ProductSchema = jsonModel({
  id: jsonInt,
  name: jsonString,
  logoUrl: jsonString,
  slug: jsonString,
  description: jsonString,
  options: ProductOptionsSchema,
  termsOfService: jsonOptional(TermsOfServiceSchema),
  createdAt: jsonDateTime,
  teaser: jsonString,
  priceChange: jsonOptional(jsonDouble, 0),
  currentPrice: jsonOptional(PriceSchema),
  yearToDate: jsonOptional(jsonDouble, 0),
  nextMaturityDate: jsonOptional(jsonDate),
});
export type Product = z.output<typeof ProductSchema>;
export const ProductListSchema = z.array(ProductSchema);
export const parseProduct = (json: unknown): Product => readJson(ProductSchema, json);
export const productToJson = (product: Product): JsonMap => writeJson(ProductSchema, product);
