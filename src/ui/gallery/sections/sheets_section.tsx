/*
 * Opens each kind of bottom sheet and prints what it returned. The stage supplies a navigator,
 * SheetsPage passes it to the show functions, and each call gives a promise for the sheet's
 * result. Content that returns a value does so by calling close on its surface handle, and the
 * page then writes that value into answer. An undefined result means that the sheet closed without
 * one.
 */
import { useState } from 'react';
import type { AppNavigator } from '@/router/app_navigator';
import { Stack } from '@/ui/gallery/demo';
import type { GallerySection } from '@/ui/gallery/gallery_section';
import styles from '@/ui/gallery/kit_gallery.module.css';
import { SurfaceStage } from '@/ui/gallery/surface_stage';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { MultiSelectBottomSheet } from '@/ui/widgets/bottom_sheet/multi_select_bottom_sheet';
import { showOrvaneBottomSheet } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import { OrvaneBottomSheetItem } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_item';
import { OrvaneBottomSheetTemplate } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_template';
import { OrvaneSecondaryButton } from '@/ui/widgets/buttons/orvane_secondary_button';
import { useSurfaceHandle } from '@/ui/widgets/dialog/dialog_handle';
import { showDateRangeSheet } from '@/ui/widgets/inputs/date_range_sheet';

/**
 * The values are what the selection set holds, so 'business' must keep matching the initial set in
 * SheetsPage. Labels are functions, which leaves the list to build each one when it draws it.
 */
const SOURCES = [
  { value: 'salary', label: () => OrvaneText.paragraphRegular('Salary', { as: 'span' }) },
  { value: 'business', label: () => OrvaneText.paragraphRegular('Business income', { as: 'span' }) },
  { value: 'gifts', label: () => OrvaneText.paragraphRegular('Gifts from family', { as: 'span' }) },
];

function FundingOptions() {
  // The handle comes from a hook, so it has to be read in a component rendered inside the sheet.
  // That is why the page passes <FundingOptions /> and does not build the content in its click
  // handler.
  const sheet = useSurfaceHandle();
  return (
    <OrvaneBottomSheetTemplate title="Fund with" description="Choose where the money comes from.">
      <div style={{ display: 'grid', gap: 20 }}>
        <OrvaneBottomSheetItem
          label="Mobile money"
          description="MTN, Telecel or AT"
          iconName="wallet-outline"
          onTap={() => sheet.close('mobile money')}
        />
        <OrvaneBottomSheetItem
          label="Bank transfer"
          description="From any bank in Ghana"
          iconName="bank-outline"
          onTap={() => sheet.close('bank')}
        />
      </div>
    </OrvaneBottomSheetTemplate>
  );
}

function AmountSheet() {
  const sheet = useSurfaceHandle();
  // Kept as text and returned as typed: "12.50" comes back as that string, and an untouched field
  // as an empty one. The inputMode only suggests a keypad and does not restrict what can be
  // entered.
  const [amount, setAmount] = useState('');
  return (
    <OrvaneBottomSheetTemplate title="Top up" showBackButton>
      <Stack gap={16}>
        <label style={{ display: 'grid', gap: 6 }}>
          {OrvaneText.descriptionMedium('Amount (GHS)', { as: 'span' })}
          <input
            inputMode="decimal"
            value={amount}
            onChange={(e) => setAmount(e.target.value)}
            style={{ font: 'inherit', padding: 12, borderRadius: 8, border: '1px solid #d9d9d9' }}
          />
        </label>
        <OrvaneSecondaryButton label="Continue" onPressed={() => sheet.close(amount)} />
      </Stack>
    </OrvaneBottomSheetTemplate>
  );
}

function SheetsPage({ navigator }: { navigator: AppNavigator }) {
  const [answer, setAnswer] = useState('none yet');
  // The saved choice, kept outside the sheet so that it outlives it. It is passed in as
  // initialSelection the next time, which makes the sheet open with what was last saved.
  const [sources, setSources] = useState<ReadonlySet<string>>(new Set(['business']));
  // Takes a function and not a promise, so the sheet opens only when ask runs. It suits results
  // that can be printed directly; the set and the date range need their own formatting and have
  // separate handlers.
  const ask = async (open: () => Promise<unknown>) => {
    const value = await open();
    // Tests for undefined and not for a falsy value, so an empty amount shows as an empty answer
    // and only a sheet closed without a result shows as "nothing".
    setAnswer(value === undefined ? 'nothing' : String(value));
  };
  return (
    <div className={styles.actions}>
      <OrvaneSecondaryButton
        label="Options sheet"
        onPressed={() => ask(() => showOrvaneBottomSheet(navigator, () => <FundingOptions />))}
      />
      <OrvaneSecondaryButton
        label="Sheet with a field"
        onPressed={() => ask(() => showOrvaneBottomSheet(navigator, () => <AmountSheet />))}
      />
      <OrvaneSecondaryButton
        label="Sheet that only its icon closes"
        onPressed={() =>
          ask(() =>
            showOrvaneBottomSheet(
              navigator,
              () => (
                <OrvaneBottomSheetTemplate title="Before you go">
                  {OrvaneText.paragraphRegular('A tap outside or a drag leaves this sheet open.')}
                </OrvaneBottomSheetTemplate>
              ),
              { barrierDismissable: false, radius: 24 },
            ),
          )
        }
      />
      <OrvaneSecondaryButton
        label="Sources of funds"
        onPressed={async () => {
          // Does not go through ask, because the result is needed twice: as text for the answer
          // and as a set for the next opening.
          const saved = await showOrvaneBottomSheet<Set<string>>(navigator, () => (
            <MultiSelectBottomSheet items={SOURCES} initialSelection={sources} title="Sources of funds" />
          ));
          // Three outcomes are kept apart: no result gives "nothing", an empty set joins to an
          // empty string and so gives "an empty set", and a set of salary and gifts gives "salary,
          // gifts".
          setAnswer(saved === undefined ? 'nothing' : [...saved].join(', ') || 'an empty set');
          // An empty set is truthy, so unticking everything is stored as well. Only a sheet closed
          // without a result leaves the old choice alone.
          if (saved) setSources(saved);
        }}
      />
      <OrvaneSecondaryButton
        label="Date range"
        onPressed={async () => {
          // Read once, so that the last selectable moment and the end of the initial range are the
          // same instant and the range cannot run past the limit.
          const now = new Date();
          // The first day is 1 January of the previous year, as month 0 is January. The initial
          // start lies four days of 86,400,000 ms before now: opened on the 15th, it runs from the
          // 11th to the 15th, five calendar days with both ends counted.
          const range = await showDateRangeSheet(navigator, {
            first: new Date(now.getFullYear() - 1, 0, 1),
            last: now,
            initial: { start: new Date(now.getTime() - 4 * 86_400_000), end: now },
          });
          // toDateString drops the time of day, which both ends of the initial range carry.
          setAnswer(range ? `${range.start.toDateString()} - ${range.end.toDateString()}` : 'nothing');
        }}
      />
      <output aria-label="Sheet answer">{OrvaneText.descriptionMedium(`Answer: ${answer}`)}</output>
      {OrvaneText.descriptionRegular(`Sources: ${[...sources].join(', ') || 'none'}`)}
    </div>
  );
}

function Sheets() {
  return (
    <SurfaceStage label="Sheet stage" height={620}>
      {(navigator) => <SheetsPage navigator={navigator} />}
    </SurfaceStage>
  );
}

export const sheetsSection: GallerySection = {
  id: 'sheets',
  title: 'Bottom sheets',
  Component: Sheets,
};
