/*
 * Signs an employee in to the payroll service in two steps that share one view model. The first
 * step stores the employee code and requests a one-time code; the flow moves on only if that
 * request succeeded. The second step exchanges both codes for a session, which then either goes to
 * the registration or is used to link the employer and open its home page. Service calls run
 * through the page's runOperation, and code after a wait checks that the screen is still mounted
 * before it navigates.
 */
import { useRef } from 'react';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { AuthRepositoryToken } from '@/features/auth/auth_repository';
import { PayrollDataRepositoryToken } from '@/features/payroll/payroll_data_repository';
import { useAppNavigator } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { DataPageView, useDataPage } from '@/ui/widgets/data/data_page';
import { FlowScreen } from '@/ui/widgets/flow/flow_screen';
import { OTPFlowPage } from '@/ui/widgets/flow/otp_flow_page';
import { Form, useFormKey } from '@/ui/widgets/inputs/form';
import { OrvaneTextFormField } from '@/ui/widgets/inputs/orvane_text_form_field';
import { useMounted } from '@/utils/use_mounted';
import { goEss } from './ess_home_navigation';
import styles from './payroll_login.module.css';
import { PayrollLoginViewModel, type PayrollLoginWithCodeSuccessAction } from './payroll_login_view_model';

export const PAYROLL_LOGIN_PAGE = 'Payroll Login Screen';

export interface PayrollLoginWithCodeProps {
  /** The employee code an invitation link carried. */
  code?: string;
  successAction: PayrollLoginWithCodeSuccessAction;
}

/**
 * Looked up on each use instead of once at import, so the repository registered at that moment is
 * the one called.
 */
const payroll = () => locator.get(PayrollDataRepositoryToken);

/** Sign-in to the payroll service: the employee code, then the one-time code sent to the work e-mail. */
export default function PayrollLoginWithCode({ code, successAction }: PayrollLoginWithCodeProps) {
  const navigator = useAppNavigator();
  const mounted = useMounted();
  // Holds the view model across renders, so the code typed in the first step is still there for
  // the sign-in and for a resend.
  const model = useRef<PayrollLoginViewModel>(undefined);
  const page = useDataPage(
    PAYROLL_LOGIN_PAGE,
    async () => {
      // Created once only: if the page loads again, the existing model is kept and a typed code is
      // not replaced by the one from the invitation.
      model.current ??= new PayrollLoginViewModel(code ?? '');
      return model.current;
    },
    { showLoaderOnFirstLoad: false },
  );

  // Serves both the first step and the resend button. The result tells the caller whether a code
  // was really sent.
  const sendCode = async (vm: PayrollLoginViewModel): Promise<boolean> => {
    // The resend does not pass through the form's validation, so an empty code is stopped here as
    // well, before any request.
    if (vm.employeeCode === '') return false;
    const sent = await page.runOperation('send_payroll_otp', () => payroll().sendPayrollOTP(vm.employeeCode));
    // Anything other than a plain true counts as not sent, including an operation that ended
    // without a result.
    return sent === true;
  };

  const signIn = async (vm: PayrollLoginViewModel, otp: string) => {
    const session = await page.runOperation('login_user', () =>
      payroll().authenticatePayrollEmployee(vm.employeeCode, otp),
    );
    // Without a session there is nothing to continue with, and the user stays on the one-time
    // code. A screen left in the meantime neither navigates nor links an account.
    if (!session || !mounted.current) return;
    if (successAction === 'register') {
      // The session travels in memory only, as the registration's extra.
      navigator.go({ name: 'register' }, { extra: session });
      return;
    }
    // Linking runs as one operation whose result carries both the account and the activation
    // state, since the last step needs the two together.
    const linked = await page.runOperation('link_ess_employer', async () => {
      const account = await locator
        .get(AuthRepositoryToken)
        .createPayrollPartnerAppAccount(session.companyId, session.refreshToken);
      await locator.get(AppStateManagerToken).refreshUser();
      void payroll()._doActivation(account);
      return { account, activated: await payroll().isActivated() };
    });
    // Having an account is not enough: the home page opens only when activation is confirmed. Its
    // route takes accountId, so an account with accountId "P9" opens /ess/P9.
    if (linked?.activated === true && mounted.current) goEss(navigator, 'ess_home', linked.account.accountId);
  };

  return (
    <DataPageView page={page}>
      {(vm) => (
        <FlowScreen
          pageCount={1}
          initialPage={0}
          itemBuilder={(index, onNextPage) =>
            index === 0
              ? {
                  key: index,
                  title: 'Sign in to\nOrvane Payroll ESS',
                  subtitle:
                    'Enter your employee ID to continue. It is included in the invitation email sent by your employer.',
                  child: (
                    <GetEmployeeCode
                      viewModel={vm}
                      onAccepted={() => {
                        // The form only reports that it was accepted; moving on waits for the
                        // send. A refused code therefore leaves the user on this step, with the
                        // field still filled in.
                        void sendCode(vm).then((sent) => {
                          if (sent && mounted.current) onNextPage();
                        });
                      }}
                    />
                  ),
                }
              : {
                  key: index,
                  title: 'Enter OTP',
                  subtitle: 'A 6 digit shortcode has been sent to your\nwork email. Enter it below.',
                  child: (
                    <OTPFlowPage
                      title={PAYROLL_LOGIN_PAGE}
                      onSubmit={(otp) => void signIn(vm, otp)}
                      onResend={() => sendCode(vm)}
                    />
                  ),
                }
          }
        />
      )}
    </DataPageView>
  );
}

/** The first step's form: the employee code, stored trimmed into the view model. */
function GetEmployeeCode({
  viewModel,
  onAccepted,
}: {
  viewModel: PayrollLoginViewModel;
  /**
   * Called after the code has been saved into viewModel, so the receiver can read it from there.
   */
  onAccepted: () => void;
}) {
  const formKey = useFormKey();
  // Shared by the button and the keyboard's submit. Validation comes first so that an empty field
  // saves nothing, and save must come before onAccepted, because sendCode reads the code from the
  // view model.
  const proceed = () => {
    if (!formKey.validate()) return;
    formKey.save();
    onAccepted();
  };
  return (
    <Form formKey={formKey} className={styles.form} aria-label="Employee ID">
      <OrvaneTextFormField
        hint="E.g. 398229"
        required
        initialValue={viewModel.employeeCode}
        onSaved={(text) => {
          // Writes to the shared model without a render. "  398229 " is stored as "398229", and
          // that is the form sent with both requests.
          viewModel.employeeCode = text.trim();
        }}
        onSubmitted={proceed}
      />
      <OrvanePrimaryButton label="Proceed" onPressed={proceed} />
    </Form>
  );
}
