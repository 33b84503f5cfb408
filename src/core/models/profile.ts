import type { z } from 'zod/mini';
import { type JsonMap, jsonModel, jsonOptional, jsonString, readJson, writeJson } from './json';
import { jsonDate } from './json_date';

/** The customer's personal details; `gender` holds a `Gender` code and `nationality` a `Country` code. */
export const ProfileSchema = jsonModel({
  gender: jsonOptional(jsonString),
  avatarUrl: jsonOptional(jsonString),
  nationality: jsonOptional(jsonString),
  dateOfBirth: jsonOptional(jsonDate),
});
export type Profile = z.output<typeof ProfileSchema>;
export const parseProfile = (json: unknown): Profile => readJson(ProfileSchema, json);
export const profileToJson = (profile: Profile): JsonMap => writeJson(ProfileSchema, profile);

/** Gender, nationality and date of birth all given; the picture plays no part. */
export function profileComplete(profile: Profile): boolean {
  return (
    profile.gender !== undefined && profile.nationality !== undefined && profile.dateOfBirth !== undefined
  );
}
