/*
 * Shows the money form pieces twice: inside a full page with a bar and a bottom button, and as a
 * bare form with its fee note. Both use DemoForm, and each instance keeps its own amount and
 * payment method.
 */
import { useState } from 'react';
import { Demo, DemoRow } from '@/ui/gallery/demo';
import type { GallerySection } from '@/ui/gallery/gallery_section';
import { SurfaceStage } from '@/ui/gallery/surface_stage';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { useDataPage } from '@/ui/widgets/data/data_page';
import { AmountSection } from '@/ui/widgets/money/amount_section';
import { MoneyForm, MoneyFormPage, MoneyNote } from '@/ui/widgets/money/money_form';
import { PaymentMethodSection, type PaymentMethodTile } from '@/ui/widgets/money/payment_method_section';

/**
 * Held outside the component so that choosing the wallet again sets the same array and leaves the
 * state unchanged.
 */
const WALLET = ['Susu MoMo', '+233245550000', 'MTN'];

/** A form of its own: an amount step that only adds GHS 50, and tiles that choose the one wallet. */
function DemoForm({ note = false }: { note?: boolean }) {
  // In cents, and undefined until the first tap, which is different from zero. The first tap gives
  // (undefined ?? 0) + 5000 = 5000, the second 10000.
  const [amountCents, setAmountCents] = useState<number>();
  const [chosen, setChosen] = useState<readonly string[]>();
  const tiles: PaymentMethodTile[] = [
    { caption: 'Mobile \nMoney', icon: 'assets/svg/new/momo-icon.svg', onTap: () => setChosen(WALLET) },
    {
      caption: 'Credit/ \nDebit card',
      icon: 'assets/svg/new/card-add.svg',
      onTap: () => setChosen(['Visa 4242']),
    },
  ];
  // The note needs both the prop and an amount, so it stays hidden until the first tap. Changing
  // the payment method sets chosen back to undefined, the same state the form starts in.
  return (
    <MoneyForm>
      <AmountSection amountCents={amountCents} onOpen={() => setAmountCents((a) => (a ?? 0) + 5000)}>
        {note && amountCents !== undefined ? <MoneyNote>Includes an express fee of 1%.</MoneyNote> : null}
      </AmountSection>
      <PaymentMethodSection chosen={chosen} onChange={() => setChosen(undefined)} tiles={tiles} />
    </MoneyForm>
  );
}

function DemoPage() {
  // The loader resolves to true without a request, as the form needs no data. Page-view logging is
  // turned off so that opening the gallery does not count as a visit.
  const page = useDataPage('Kit gallery money form', async () => true, { logPageView: false });
  return (
    <MoneyFormPage
      title="Top-up"
      subtitle="Enter the details of your top up"
      page={page}
      bottomBar={() => <PrimaryButton label="Continue" onPressed={() => undefined} />}
    >
      {() => <DemoForm />}
    </MoneyFormPage>
  );
}

function MoneyForms() {
  return (
    <>
      <DemoRow>
        <Demo label="MoneyFormPage: app bar, title, form, bottom bar">
          <SurfaceStage label="Money form stage" height={640}>
            {() => <DemoPage />}
          </SurfaceStage>
        </Demo>
      </DemoRow>
      <DemoRow>
        <Demo label="AmountSection with its fee note, PaymentMethodSection (tap a tile, then CHANGE)">
          <DemoForm note />
        </Demo>
      </DemoRow>
    </>
  );
}

export const moneySection: GallerySection = { id: 'money', title: 'Money forms', Component: MoneyForms };
