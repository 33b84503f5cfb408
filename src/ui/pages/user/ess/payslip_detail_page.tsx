/*
 * Explains how a payslip's password is formed, collects it and pushes the PDF viewer with the
 * payslip and the typed text. The page does not check the password itself, so a wrong one comes to
 * light only when the viewer tries to open the document. The text lives in local state, and Submit
 * has no handler while that state is undefined.
 */
import { format } from 'date-fns';
import { useState } from 'react';
import type { PayrollPaySlip } from '@/core/models/payroll/payroll_pay_slip';
import { useAppNavigator } from '@/router/navigator_host';
import { cupertinoRoute } from '@/router/route_builders';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { OrvaneTextFormField } from '@/ui/widgets/inputs/orvane_text_form_field';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { PayrollPDFViewer } from './payroll_pdf_viewer';
import styles from './payslip_pages.module.css';

/**
 * Shown in this order, with each paragraph's own text as its React key, so no two may be equal.
 * The example applies the rule before it: A and B, then 05, 03 and 1992.
 */
export const PAYSLIP_HELP = [
  'The payslip is encrypted so it can only be viewed by you.',
  'To open your payslip, simply enter the first initial of your first name, the first initial of your surname (both in uppercase), immediately followed by the day, month, then year of your birth.',
  'For example if your name is Ama Boateng born on 5th March 1992, your password will be AB05031992.',
] as const;

export interface PayslipDetailPageProps {
  accountId?: string;
  payslip?: PayrollPaySlip;
}

/** Explains a payslip's password and asks for it; the viewer opens the document with it. */
export function PayslipDetailPage({ payslip }: PayslipDetailPageProps) {
  const navigator = useAppNavigator();
  // None until the field is first touched; an emptied field still counts as given.
  const [password, setPassword] = useState<string | undefined>(undefined);
  // The route builds this page only from an in-memory extra; without one there is nothing to show.
  if (!payslip) return <OrvaneAppBar title="" />;
  // A period starting on 1 June 2024 titles the page 'June 2024'. Without a start date the pay
  // run's name is used, because format throws when it gets no valid date.
  const start = payslip.payRun.periodStartDate;

  // The password is passed on exactly as typed, without trimming or a change of case.
  return (
    <ScreenLayout appBar={<OrvaneAppBar title={start ? format(start, 'MMMM yyyy') : payslip.payRun.name} />}>
      <div className={styles.detail}>
        <AssetImage asset="assets/img/new/payslip-img.png" size={90} />
        {OrvaneText.h5Bold('Locked document', { as: 'h2', textAlign: 'center' })}
        <div className={styles.help}>
          {PAYSLIP_HELP.map((paragraph) => (
            <p key={paragraph}>{OrvaneText.paragraphRegular(paragraph, { textAlign: 'center' })}</p>
          ))}
        </div>
        <div className={styles.field}>
          <OrvaneTextFormField hint="Enter password" required onChanged={setPassword} />
        </div>
        <div className={styles.field}>
          <OrvanePrimaryButton
            label="Submit"
            onPressed={
              password === undefined
                ? undefined
                : () =>
                    void cupertinoRoute(
                      navigator,
                      <PayrollPDFViewer payslip={payslip} password={password} />,
                      'Payroll PDF Viewer',
                    )
            }
          />
        </div>
      </div>
    </ScreenLayout>
  );
}

export default PayslipDetailPage;
