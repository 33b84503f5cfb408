/** One of the two genders a profile can hold; the profile stores the code. */
export class Gender {
  static readonly male = new Gender('Male', 'm');
  static readonly female = new Gender('Female', 'f');
  static readonly values: readonly Gender[] = [Gender.male, Gender.female];

  private constructor(
    readonly label: string,
    readonly code: string,
  ) {}

  /** The gender whose label or code is exactly this text (case counts), or nothing. */
  static fromString(text: string): Gender | undefined {
    return Gender.values.find((g) => g.label === text || g.code === text);
  }
}
