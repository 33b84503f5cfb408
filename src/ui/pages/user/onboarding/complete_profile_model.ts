import type { Country } from '@/core/models/country';
import { Gender } from '@/core/models/gender';
import type { User } from '@/core/models/user';
import type { ProfileData } from '@/features/auth/auth_repository';
import { dateText } from '@/ui/widgets/inputs/orvane_date_form_field';

export const USERNAME_RULE_MESSAGE =
  "Username must be at least 4 characters long and can only contain letters, numbers, underscores and periods, It can't start with a period or underscore or end with a period";

let usernamePattern: RegExp | undefined;

/** 4 to 20 letters, digits, "_" and "."; no leading "_" or ".", no two of them together, no trailing ".". */
export function validateUsername(): RegExp {
  usernamePattern ??= /^(?=.{4,20}$)(?![_.])(?!.*[_.]{2})[a-zA-Z0-9._]+(?<![.])$/;
  return usernamePattern;
}

/** The user-name field's message: required first, then the pattern. */
export function usernameMessage(text: string): string | undefined {
  if (text.trim() === '') return 'Username is required';
  return validateUsername().test(text) ? undefined : USERNAME_RULE_MESSAGE;
}

export const GHANA: Country = { name: 'Ghana', code: 'GH' };

export interface ProfilePageViewModel {
  username: string | undefined;
  gender: Gender | undefined;
  nationality: Country | undefined;
  dateOfBirth: Date | undefined;
}

/** The answers start from the user's profile, except the nationality, which always starts at Ghana. */
export function profilePageViewModel(user: User | undefined): ProfilePageViewModel {
  const gender = user?.profile.gender;
  return {
    username: user?.username,
    gender: gender === undefined ? undefined : Gender.fromString(gender),
    nationality: GHANA,
    dateOfBirth: user?.profile.dateOfBirth,
  };
}

export function profileUpdateOf(model: ProfilePageViewModel): ProfileData {
  return {
    username: model.username,
    gender: model.gender?.code,
    nationality: model.nationality?.code,
    dateOfBirth: model.dateOfBirth ? dateText(model.dateOfBirth) : undefined,
  };
}

/** The youngest a user may say they are: born no later than 1 January sixteen years back. */
export function latestBirthDate(now: Date): Date {
  return new Date(now.getFullYear() - 16, 0, 1);
}

/** The country of the list equal to `country` (name and code), so the drop-down shows it chosen. */
export function countryIn(list: readonly Country[], country: Country | undefined): Country | undefined {
  if (!country) return undefined;
  return list.find((c) => c.name === country.name && c.code === country.code) ?? country;
}
