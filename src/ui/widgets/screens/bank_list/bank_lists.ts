/** The banks and branches shown by the bank list, from the configuration's map of bank to branches. */

export type Banks = Readonly<Record<string, readonly string[]>>;

// Plain comparison of the texts, so capitals sort before small letters.
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The search text to filter by, or nothing when the list is not on the current page or the text is blank. */
export function activeSearch(search: string, listIsCurrent: boolean): string | undefined {
  const text = search.trim();
  return text !== '' && listIsCurrent ? text.toLowerCase() : undefined;
}

const matches = (needle: string) => (name: string) => name.toLowerCase().includes(needle);

export function bankNames(banks: Banks, search: string | undefined): string[] {
  const names = Object.keys(banks).sort(byCodeUnits);
  return search === undefined ? names : names.filter(matches(search));
}

/** In the configuration's order; sorted only when a search filters them. */
export function branchNames(banks: Banks, bank: string | undefined, search: string | undefined): string[] {
  const branches = bank !== undefined && Object.hasOwn(banks, bank) ? [...(banks[bank] ?? [])] : [];
  return search === undefined ? branches : branches.filter(matches(search)).sort(byCodeUnits);
}
