/*
 * Takes a registration code and sends it to the auth repository through the operation runner. A
 * code passed in is handed to the input as its initial value; without one the guest types it.
 */
import { AuthRepositoryToken } from '@/features/auth/auth_repository';
import { locator } from '@/services/locator';
import { OTPInput } from '@/ui/widgets/otp/otp_input';
import { useOperationRunner } from '@/ui/widgets/overlay/use_operation_runner';
import { TitledScreen } from '@/ui/widgets/screens/scrolling_titled_screen';

/** The registration code on its own, for instance one that came with a link. */
export function ConfirmAccountScreen({ code }: { code?: string }) {
  const runner = useOperationRunner('Confirm Account Screen');
  return (
    <TitledScreen
      title="Confirm your account"
      subtitle={'Enter the 6 digit code that was sent to\nyour email address'}
      backStyle="back"
    >
      <OTPInput
        initialCode={code}
        onSubmit={(entered) => {
          void runner.runOperation('confirm_account', async () => {
            // Awaited inside the operation, so that a rejected code fails the operation and true
            // is returned for an accepted one.
            await locator.get(AuthRepositoryToken).completeRegisterUser(entered);
            return true;
          });
        }}
      />
    </TitledScreen>
  );
}

export default ConfirmAccountScreen;
