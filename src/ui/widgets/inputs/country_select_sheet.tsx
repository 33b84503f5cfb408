/*
 * Lets a user pick a country in a searchable bottom sheet. The search text is the sheet's one
 * piece of state, and a change to it filters the rows on the next render. A tap passes the row's
 * code to the route entry's close, which is how the choice leaves the sheet. The current code
 * marks its row and is the one scrolled to on opening.
 */
import { useEffect, useRef, useState } from 'react';
import type { AppNavigator } from '@/router/app_navigator';
import { useRouteEntry } from '@/router/navigator_host';
import { showOrvaneBottomSheet } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import { OrvaneBottomSheetTemplate } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_template';
import { type PhoneCountry, phoneCountries } from './country_list';
import { OrvaneTextFormField } from './orvane_text_form_field';
import type { CountryCode } from './phone_number';
import styles from './select_fields.module.css';

/**
 * The name is matched anywhere in it, the dial code with a plus put in front when the user typed
 * none: "234" is looked up as "+234", so digits from the middle of a code do not match. Blank text
 * keeps the country.
 */
function matches(country: PhoneCountry, search: string): boolean {
  const text = search.trim().toLowerCase();
  if (text === '') return true;
  return country.name.toLowerCase().includes(text) || country.dialCode.includes(text.replace(/^\+?/, '+'));
}

/** Every country with its flag and dial code, searchable by name or code; a tap closes with it. */
export function CountrySelectSheet({ current, showFlag }: { current: CountryCode; showFlag: boolean }) {
  const { close } = useRouteEntry();
  const [search, setSearch] = useState('');
  const currentRow = useRef<HTMLButtonElement>(null);
  // Runs once, on opening, so the list does not jump back while the user types. The optional call
  // covers environments such as jsdom that lack scrollIntoView.
  useEffect(() => {
    currentRow.current?.scrollIntoView?.({ block: 'center' });
  }, []);
  const shown = phoneCountries().filter((c) => matches(c, search));
  return (
    <OrvaneBottomSheetTemplate title="Select country">
      <OrvaneTextFormField
        hint="Search country"
        keyboardType="text"
        textCapitalization="none"
        onChanged={setSearch}
      />
      <ul className={`${styles.list} ${styles.items}`} aria-label="Countries">
        {shown.map((c) => (
          <li key={c.code}>
            <button
              type="button"
              ref={c.code === current ? currentRow : undefined}
              className={styles.row}
              aria-current={c.code === current || undefined}
              onClick={() => close(c.code)}
            >
              {showFlag && <span aria-hidden="true">{c.flag}</span>}
              <span className={styles.grow}>{c.name}</span>
              <span>{c.dialCode}</span>
            </button>
          </li>
        ))}
      </ul>
    </OrvaneBottomSheetTemplate>
  );
}

export function showCountrySelectSheet(navigator: AppNavigator, current: CountryCode, showFlag: boolean) {
  return showOrvaneBottomSheet<CountryCode>(
    navigator,
    () => <CountrySelectSheet current={current} showFlag={showFlag} />,
    {
      routeName: 'CountrySelect',
    },
  );
}
