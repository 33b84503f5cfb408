import { isSameDay } from 'date-fns';
import { Listenable } from '@/core/listenable';
import { Gender } from '@/core/models/gender';
import type { User } from '@/core/models/user';
import type { ProfileData } from '@/features/auth/auth_repository';
import { dateText } from '@/ui/widgets/inputs/orvane_date_form_field';

/** The editable copy of the profile. */
export interface ProfileFields {
  readonly firstname: string;
  readonly othernames: string;
  readonly username: string;
  /** A country code such as "GH". */
  readonly nationality: string | undefined;
  readonly gender: Gender | undefined;
  readonly dateOfBirth: Date | undefined;
}

/** The profile form's values, told to the page at every change. */
export class ProfileViewModel extends Listenable<ProfileFields> {
  static fromUser(user: User): ProfileViewModel {
    const code = user.profile.gender;
    return new ProfileViewModel({
      firstname: user.firstname,
      othernames: user.othernames,
      username: user.username ?? '',
      nationality: user.profile.nationality,
      // Only the two codes count: any other stored value is no gender.
      gender: Gender.values.find((g) => g.code === code),
      dateOfBirth: user.profile.dateOfBirth,
    });
  }

  get fields(): ProfileFields {
    return this.getSnapshot();
  }

  update(change: Partial<ProfileFields>): void {
    this.notify({ ...this.fields, ...change });
  }

  /** The update's input, in the server's order; keys without a value are dropped by the repository. */
  preRequestData(): ProfileData {
    const f = this.fields;
    return {
      ...(f.dateOfBirth ? { dateOfBirth: dateText(f.dateOfBirth) } : {}),
      username: f.username,
      firstname: f.firstname,
      othernames: f.othernames,
      nationality: f.nationality,
      gender: f.gender?.code,
    };
  }

  /** Whether an edit differs from the loaded user; gender is not compared, the page has no field for it. */
  changedFrom(user: User): boolean {
    const f = this.fields;
    const birth = user.profile.dateOfBirth;
    return (
      f.username !== (user.username ?? '') ||
      f.firstname !== user.firstname ||
      f.othernames !== user.othernames ||
      f.nationality !== user.profile.nationality ||
      (f.dateOfBirth !== undefined && (birth === undefined || !isSameDay(f.dateOfBirth, birth)))
    );
  }
}
