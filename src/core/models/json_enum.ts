/**
 * Enumerations travel as text. Declare the enumeration as a string enum whose values are the member names,
 * build its wire table once, and use one of the four decoding modes on each field:
 *
 * ```ts
 * export enum PartnerApp { investments = 'investments', payroll = 'payroll' }
 * export const PartnerAppWire = enumWire(PartnerApp, {
 *   [PartnerApp.investments]: 'orvane_investments',
 *   [PartnerApp.payroll]: 'orvane_payroll',
 * });
 *
 * partnerApp: requiredEnum(PartnerAppWire),                      // missing or unknown text fails
 * provider: requiredEnumOr(ProviderEnumWire, ProviderEnum.Unknown), // missing fails, unknown → fallback
 * e: optionalEnum(PartnerAppWire, PartnerApp.investments),       // missing → default (or undefined), unknown fails
 * extraInput: optionalEnumOr(ProviderExtraInputWire, ProviderExtraInput.Unknown), // missing → undefined
 * ```
 *
 * Comparison is exact and case-sensitive. Writers emit the wire text, or null for an empty optional field.
 */
import { z } from 'zod/mini';
import { jsonOptional } from './json';

export interface EnumWire<M extends string> {
  readonly members: readonly M[];
  toWire(member: M): string;
  fromWire(text: string): M | undefined;
}

/** The wire table of an enumeration: each member travels as its own name unless `exceptions` says otherwise. */
export function enumWire<M extends string>(
  members: Record<string, M> | readonly M[],
  exceptions: Partial<Record<M, string>> = {},
): EnumWire<M> {
  const list: readonly M[] = Array.isArray(members) ? members : Object.values(members);
  const toWire = new Map<M, string>(list.map((m) => [m, exceptions[m] ?? m]));
  const fromWire = new Map<string, M>();
  for (const [member, text] of toWire) if (!fromWire.has(text)) fromWire.set(text, member);
  return {
    members: list,
    toWire: (member) => toWire.get(member) ?? member,
    fromWire: (text) => fromWire.get(text),
  };
}

function enumCodec<M extends string>(wire: EnumWire<M>, fallback: M | undefined) {
  return z.codec(
    z.string(),
    z.custom<M>((v) => typeof v === 'string'),
    {
      decode: (text, ctx) => {
        const member = wire.fromWire(text) ?? fallback;
        if (member === undefined) {
          ctx.issues.push({
            code: 'custom',
            message: `Invalid input: expected one of ${[...wire.members].map((m) => wire.toWire(m)).join(', ')}`,
            input: text,
          });
          return z.NEVER;
        }
        return member;
      },
      encode: (member) => wire.toWire(member),
    },
  );
}

/** Required, strict: a missing value or a text not in the table fails the read. */
export function requiredEnum<M extends string>(wire: EnumWire<M>) {
  return enumCodec(wire, undefined);
}

/** Required with a fallback member: a missing value fails; a text not in the table gives the fallback. */
export function requiredEnumOr<M extends string>(wire: EnumWire<M>, fallback: M) {
  return enumCodec(wire, fallback);
}

/** Optional, strict: a missing value gives the default (or nothing); a text not in the table fails. */
export function optionalEnum<M extends string>(wire: EnumWire<M>): ReturnType<typeof optionalNoDefault<M>>;
export function optionalEnum<M extends string>(
  wire: EnumWire<M>,
  defaultMember: M,
): ReturnType<typeof optionalWithDefault<M>>;
export function optionalEnum<M extends string>(wire: EnumWire<M>, defaultMember?: M) {
  return defaultMember === undefined ? optionalNoDefault(wire) : optionalWithDefault(wire, defaultMember);
}

function optionalNoDefault<M extends string>(wire: EnumWire<M>) {
  return jsonOptional(enumCodec(wire, undefined));
}

function optionalWithDefault<M extends string>(wire: EnumWire<M>, defaultMember: M) {
  return jsonOptional(enumCodec(wire, undefined), defaultMember);
}

/** Optional with a fallback member: a missing value gives nothing; a text not in the table gives the fallback. */
export function optionalEnumOr<M extends string>(wire: EnumWire<M>, fallback: M) {
  return jsonOptional(enumCodec(wire, fallback));
}
