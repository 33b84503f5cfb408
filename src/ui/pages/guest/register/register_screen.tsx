/*
 * Runs the registration as a three-step flow over one view model that lives as long as the screen.
 * The steps write their entries into the model, and this screen sends them through the operation
 * runner. The details step moves on when the code request has succeeded, and the last step sends
 * the entered code or asks for a new one. A payroll session changes both the first step shown and
 * the repository method that is called.
 */
import { useCallback, useRef } from 'react';
import type { PayrollSession } from '@/core/models/payroll_session';
import { AuthRepositoryToken } from '@/features/auth/auth_repository';
import { locator } from '@/services/locator';
import { useListenable } from '@/ui/use_listenable';
import { FlowScreen, type FlowScreenItem } from '@/ui/widgets/flow/flow_screen';
import { OTPFlowPage } from '@/ui/widgets/flow/otp_flow_page';
import { runSucceeded } from '@/ui/widgets/overlay/operation_runner';
import { useOperationRunner } from '@/ui/widgets/overlay/use_operation_runner';
import { EmailPage } from './email_page';
import { InfoPage } from './info_page';
import { SignUpViewModel } from './sign_up_view_model';

export const REGISTER_SCREEN = 'Register Screen';

/**
 * Account opening in three steps: e-mail address, personal details, the code sent by e-mail. With a
 * payroll session the e-mail step is skipped and the account is linked to the payroll account. Success
 * navigates nowhere: the stored session ends the guest host.
 */
export function RegisterScreen({ payrollSession }: { payrollSession?: PayrollSession }) {
  const runner = useOperationRunner(REGISTER_SCREEN);
  const model = useRef<SignUpViewModel | undefined>(undefined);
  // Created on the first render and kept, so that entries survive the rebuilds each change causes.
  // The session is read just this once: a later change of the prop does not reach the model.
  model.current ??= new SignUpViewModel(payrollSession);
  const viewModel = model.current;
  // The steps read the one view model; a change to it rebuilds them.
  useListenable(viewModel);

  // Serves both the first request and the resend; name tells the two operations apart for the
  // runner. Gives true on success, and the caller decides whether to move on.
  const sendConfirmationPin = useCallback(
    async (name: string, data: SignUpViewModel): Promise<boolean> => {
      return runSucceeded(runner.runOperation, name, async () => {
        const auth = locator.get(AuthRepositoryToken);
        // The session decides the method as well as the data: with one, toMap adds the token,
        // company id and account id to the five personal entries.
        if (data.payrollSession) await auth.initiateRegisterPayrollUser(data.toMap());
        else await auth.initiateRegisterUser(data.toMap());
      });
    },
    [runner],
  );

  const verifyConfirmationPin = useCallback(
    async (code: string): Promise<boolean> => {
      return runSucceeded(runner.runOperation, 'complete user registration', () =>
        locator.get(AuthRepositoryToken).completeRegisterUser(code),
      );
    },
    [runner],
  );

  // Builds a step from its index, counted from zero. It reads the model at each call, so a rebuilt
  // step shows the current entries.
  const itemBuilder = (index: number, onNextPage: () => void): FlowScreenItem => {
    switch (index) {
      case 0:
        return {
          key: 0,
          title: 'Hi, nice to\nmeet you.',
          subtitle: 'Enter your email address to get started.',
          compactHeader: false,
          child: <EmailPage model={viewModel} onNext={onNextPage} parentPageName={REGISTER_SCREEN} />,
        };
      case 1:
        return {
          key: 1,
          title: 'Tell us about\nyourself.',
          compactHeader: false,
          child: (
            <InfoPage
              model={viewModel}
              parentPageName={REGISTER_SCREEN}
              onSubmit={async () => {
                // A failed request leaves the guest on the details step, where Sign up can be
                // tapped again.
                if (await sendConfirmationPin('initiate user registration', viewModel)) onNextPage();
              }}
            />
          ),
        };
      case 2:
        return {
          key: 2,
          title: 'You are almost\ndone.',
          subtitle: `A 6 digit code was sent to\n${viewModel.email ?? ''}`,
          compactHeader: false,
          child: (
            <OTPFlowPage
              title={REGISTER_SCREEN}
              onSubmit={(code) => {
                // The code goes into the model as well but is not part of toMap, so a resend does
                // not carry it.
                viewModel.code = code;
                void verifyConfirmationPin(code);
              }}
              // The same request again, with the same data.
              onResend={() => sendConfirmationPin('resend registration otp', viewModel)}
            />
          ),
        };
      default:
        // With a page count of three the valid indexes are 0 to 2; adding a step means changing
        // the count and adding a case together.
        throw new Error(`Unknown page index: ${index}`);
    }
  };

  // With a payroll session the flow starts at index 1, the details step, which then asks for the
  // personal e-mail address itself.
  return <FlowScreen pageCount={3} initialPage={payrollSession ? 1 : 0} itemBuilder={itemBuilder} />;
}

export default RegisterScreen;
