import type { z } from 'zod/mini';
import { type JsonMap, jsonModel, jsonString, readJson, writeJson } from './json';

/** A country of the nationality picker; a profile's nationality holds its code. */
export const CountrySchema = jsonModel({
  name: jsonString,
  code: jsonString,
});
export type Country = z.output<typeof CountrySchema>;
export const parseCountry = (json: unknown): Country => readJson(CountrySchema, json);
export const countryToJson = (country: Country): JsonMap => writeJson(CountrySchema, country);
