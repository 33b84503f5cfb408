// The auth operations other than the user's record: each serves a screen after the first, so they load together
// on the first such call instead of with the first screen.
export { ChangePasswordRequest } from '@/core/graphql/mutation/auth/change_password_request';
export { CompleteEmailChangeRequest } from '@/core/graphql/mutation/auth/complete_email_change_request';
export { CompletePasswordResetRequest } from '@/core/graphql/mutation/auth/complete_password_reset_request';
export { CompletePhoneChangeRequest } from '@/core/graphql/mutation/auth/complete_phone_change_request';
export { CompleteReactivateAccountRequest } from '@/core/graphql/mutation/auth/complete_reactivate_account_request';
export { CompleteRegisterUserRequest } from '@/core/graphql/mutation/auth/complete_register_user_request';
export { CreateEmployerReferralRequest } from '@/core/graphql/mutation/auth/create_employer_referral_request';
export { CreatePartnerAppAccountRequest } from '@/core/graphql/mutation/auth/create_partner_app_account_request';
export { CreatePartnerAppSessionRequest } from '@/core/graphql/mutation/auth/create_partner_app_session_request';
export { CreateSessionRequest } from '@/core/graphql/mutation/auth/create_session_request';
export { DeactivateAccountRequest } from '@/core/graphql/mutation/auth/deactivate_account_request';
export { InitiateEmailChangeRequest } from '@/core/graphql/mutation/auth/initiate_email_change_request';
export { InitiatePasswordResetRequest } from '@/core/graphql/mutation/auth/initiate_password_reset_request';
export { InitiatePhoneChangeRequest } from '@/core/graphql/mutation/auth/initiate_phone_change_request';
export { InitiateReactivateAccountRequest } from '@/core/graphql/mutation/auth/initiate_reactivate_account_request';
export { InitiateRegisterPayrollUserRequest } from '@/core/graphql/mutation/auth/initiate_register_payroll_user_request';
export { InitiateRegisterUserRequest } from '@/core/graphql/mutation/auth/initiate_register_user_request';
export { RefreshSessionRequest } from '@/core/graphql/mutation/auth/refresh_session_request';
export { RegisterDeviceRequest } from '@/core/graphql/mutation/auth/register_device_request';
export { RequestAccountDeletionRequest } from '@/core/graphql/mutation/auth/request_account_deletion_request';
export { UpdateUserProfileRequest } from '@/core/graphql/mutation/auth/update_user_profile_request';
