/*
 * Describes the push registration through a single schema: the type is inferred from it, and
 * reading and writing both go through it, so the three cannot drift apart.
 */
import type { z } from 'zod/mini';
import { type JsonMap, jsonModel, jsonString, readJson, writeJson } from './json';

/** The device's push registration as the server knows it. */
export const UserDeviceSchema = jsonModel({ fcmRegistrationId: jsonString });
export type UserDevice = z.output<typeof UserDeviceSchema>;
export const parseUserDevice = (json: unknown): UserDevice => readJson(UserDeviceSchema, json);
export const userDeviceToJson = (device: UserDevice): JsonMap => writeJson(UserDeviceSchema, device);
