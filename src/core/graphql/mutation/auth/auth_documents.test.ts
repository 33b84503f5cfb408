/*
 * Pins the exact text and structure of the sign-in and account documents. Each document is
 * flattened to one line a definition, laid out again by a small formatter and compared with the
 * original, so a stray space or a misplaced brace fails. The remaining tests parse the documents
 * and look into their syntax trees for fragment order, for the fields that differ between the
 * variants of the user and identity fragments, and for the order of the error fields.
 */
import { type DocumentNode, Kind, parse, type SelectionSetNode } from 'graphql';
import { describe, expect, it } from 'vitest';
import { MeRequest } from '@/core/graphql/query/auth/me_request';
import { ChangePasswordRequest } from './change_password_request';
import { CompleteEmailChangeRequest } from './complete_email_change_request';
import { CompletePasswordResetRequest } from './complete_password_reset_request';
import { CompletePhoneChangeRequest } from './complete_phone_change_request';
import { CompleteReactivateAccountRequest } from './complete_reactivate_account_request';
import { CompleteRegisterUserRequest } from './complete_register_user_request';
import { CreateEmployerReferralRequest } from './create_employer_referral_request';
import { CreatePartnerAppAccountRequest } from './create_partner_app_account_request';
import { CreatePartnerAppSessionRequest } from './create_partner_app_session_request';
import { CreateSessionRequest } from './create_session_request';
import { DeactivateAccountRequest } from './deactivate_account_request';
import { InitiateEmailChangeRequest } from './initiate_email_change_request';
import { InitiatePasswordResetRequest } from './initiate_password_reset_request';
import { InitiatePhoneChangeRequest } from './initiate_phone_change_request';
import { InitiateReactivateAccountRequest } from './initiate_reactivate_account_request';
import { InitiateRegisterPayrollUserRequest } from './initiate_register_payroll_user_request';
import { InitiateRegisterUserRequest } from './initiate_register_user_request';
import { RefreshSessionRequest } from './refresh_session_request';
import { RegisterDeviceRequest } from './register_device_request';
import { RequestAccountDeletionRequest } from './request_account_deletion_request';
import { UpdateUserProfileRequest } from './update_user_profile_request';

const BASE = ' '.repeat(20);

/**
 * The one layout these documents share, rebuilt from a definition written on one line: one field a line, two
 * spaces a level, arguments on the field's line, " {" closing a line that opens a selection.
 */
function layOut(oneLine: string): string {
  // `query { me { id name } }` becomes `query {`, `me {`, `id`, `name`, `}`, `}`, at depths 0, 1,
  // 2, 2, 1, 0, each line after the 20-space base.
  const lines: string[] = [];
  let depth = 0;
  let parens = 0;
  let current = '';
  const push = (text: string) => lines.push(`${BASE}${'  '.repeat(depth)}${text}`);
  for (let i = 0; i < oneLine.length; i++) {
    const c = oneLine.charAt(i);
    // Has to come before the brace cases: the braces of an input object, as in `(credentials:
    // {password: $password})`, belong to the argument and must neither break the line nor change
    // the depth.
    if (parens > 0 || c === '(') {
      if (c === '(') parens++;
      if (c === ')') parens--;
      current += c;
    } else if (c === '{') {
      // Pushed before the depth rises, so the opening line stands at its parent's level; the
      // closing brace below is pushed after the depth falls, which lines the two up.
      push(`${current.trim()} {`);
      depth++;
      current = '';
    } else if (c === '}') {
      // In `{ id }` the space has already pushed `id`, so nothing is left here; in `{ id}` the
      // name is still waiting.
      if (current.trim() !== '') push(current.trim());
      current = '';
      depth--;
      push('}');
    } else if (c === ' ' && depth > 0 && current.trim() !== '' && !/^ *[{(]/.test(oneLine.slice(i))) {
      // A space ends a field only inside a selection and only when no `{` or `(` follows. At depth
      // 0 it is kept, so `fragment UserData on User` stays whole. An alias written `a: b` would be
      // split over two lines.
      push(current.trim());
      current = '';
    } else {
      current += c;
    }
  }
  return lines.join('\n');
}

/**
 * Definitions are separated by exactly one blank line and each is laid out from depth 0.
 * Collapsing the whitespace first means the result owes nothing to the original indentation, so
 * the comparison is a real one.
 */
const laidOut = (document: string) =>
  `${document
    .split('\n\n')
    .map((part) => layOut(part.trim().replace(/\s+/g, ' ')))
    .join('\n\n')}\n${BASE}`;

/**
 * The keys become the suite titles. A class left out of this list gets no layout or anonymity
 * check here.
 */
const requests = {
  CreateSessionRequest,
  CompleteRegisterUserRequest,
  RefreshSessionRequest,
  ChangePasswordRequest,
  InitiateRegisterUserRequest,
  InitiateRegisterPayrollUserRequest,
  InitiatePasswordResetRequest,
  CompletePasswordResetRequest,
  InitiateReactivateAccountRequest,
  CompleteReactivateAccountRequest,
  MeRequest,
  UpdateUserProfileRequest,
  InitiateEmailChangeRequest,
  CompleteEmailChangeRequest,
  InitiatePhoneChangeRequest,
  CompletePhoneChangeRequest,
  DeactivateAccountRequest,
  RequestAccountDeletionRequest,
  RegisterDeviceRequest,
  CreatePartnerAppAccountRequest,
  CreatePartnerAppSessionRequest,
  CreateEmployerReferralRequest,
};

/**
 * Lists one level only, by field name and not by alias. A fragment spread appears as `...Name`,
 * and an absent selection gives an empty list.
 */
const fieldNames = (set: SelectionSetNode | undefined): string[] =>
  (set?.selections ?? []).map((s) =>
    s.kind === Kind.FIELD ? s.name.value : `...${'name' in s ? s.name?.value : ''}`,
  );

function fragment(ast: DocumentNode, name: string) {
  // `find` does not narrow the type here, so the kind is tested again on return; an unknown name
  // gives undefined.
  const found = ast.definitions.find((d) => d.kind === Kind.FRAGMENT_DEFINITION && d.name.value === name);
  return found?.kind === Kind.FRAGMENT_DEFINITION ? found : undefined;
}

function findField(set: SelectionSetNode | undefined, name: string) {
  // Looks at direct children only and returns the first match, so a nested field is reached by
  // chaining calls.
  const found = set?.selections.find((s) => s.kind === Kind.FIELD && s.name.value === name);
  return found?.kind === Kind.FIELD ? found : undefined;
}

describe.each(Object.entries(requests))('%s', (_name, request) => {
  // Runs while the tests are being collected, so a document with a syntax error fails the whole
  // file and not a single test.
  const ast = parse(request.document);

  it('is laid out one field a line from the 20-space base, ending on the base', () => {
    expect(request.document).toBe(laidOut(request.document));
  });

  it('is anonymous', () => {
    const op = ast.definitions[0];
    expect(op?.kind).toBe(Kind.OPERATION_DEFINITION);
    // This expression is also falsy for a definition that is no operation, so the kind check
    // before it is needed.
    expect(op?.kind === Kind.OPERATION_DEFINITION && op.name).toBeFalsy();
  });
});

describe('the shared fragments', () => {
  // Keeps the order of the document, which the comparison below depends on.
  const fragments = (document: string) =>
    parse(document).definitions.flatMap((d) => (d.kind === Kind.FRAGMENT_DEFINITION ? [d.name.value] : []));

  it.each([
    [CreateSessionRequest, 'standard', 'short'],
    [CompleteRegisterUserRequest, 'registration', 'short'],
    [RefreshSessionRequest, 'standard', 'short'],
    [ChangePasswordRequest, 'standard', 'short'],
    [UpdateUserProfileRequest, 'standard', 'short'],
    [CompleteEmailChangeRequest, 'standard', 'long'],
    [MeRequest, 'profile', 'long'],
  ])('%o follow in order, with the %s user and the %s identity record', (request, userForm, kycForm) => {
    const ast = parse(request.document);
    expect(fragments(request.document)).toEqual(
      userForm === 'profile' ? ['UserData', 'Options', 'Terms', 'KycData'] : ['UserData', 'Terms', 'KycData'],
    );
    // The registration form of the user goes by the same fragment name, `UserData`; only its
    // fields tell it apart.
    const user = fieldNames(fragment(ast, 'UserData')?.selectionSet);
    // The registration user leaves out the partner accounts, and only the profile user carries the
    // loan applications.
    expect(user.includes('partnerAppAccounts')).toBe(userForm !== 'registration');
    expect(user.includes('massMarketLoanApplications')).toBe(userForm === 'profile');
    const kyc = fieldNames(fragment(ast, 'KycData')?.selectionSet);
    // The long identity record has 51 fields against 50, and its `investmentPersona` must come
    // straight after `investmentKnowledge`. Adding a field to either fragment means changing these
    // counts.
    expect(kyc).toHaveLength(kycForm === 'long' ? 51 : 50);
    if (kycForm === 'long')
      expect(kyc.indexOf('investmentPersona')).toBe(kyc.indexOf('investmentKnowledge') + 1);
  });

  it("select the loan product's document flag twice in the profile query, as the server expects", () => {
    const user = fragment(parse(MeRequest.document), 'UserData');
    const product = findField(
      findField(user?.selectionSet, 'massMarketLoanApplications')?.selectionSet,
      'massMarketLoanProduct',
    );
    // GraphQL merges repeated fields in the answer, so the second one looks redundant, but
    // removing it fails here.
    expect(fieldNames(product?.selectionSet).filter((f) => f === 'requiresDocumentSubmission')).toHaveLength(
      2,
    );
  });

  it.each([
    [ChangePasswordRequest, ['fields', 'message']],
    [RequestAccountDeletionRequest, ['fields', 'message']],
    [CreateSessionRequest, ['message', 'fields']],
    [DeactivateAccountRequest, ['message', 'fields']],
  ])('%o selects the error members in its own order', (request, order) => {
    const op = parse(request.document).definitions[0];
    // The error is selected directly under the mutation's root field; if it is missing, the name
    // list is empty and the comparison fails.
    const root = op?.kind === Kind.OPERATION_DEFINITION ? op.selectionSet.selections[0] : undefined;
    const error = root?.kind === Kind.FIELD ? findField(root.selectionSet, 'error') : undefined;
    expect(fieldNames(error?.selectionSet)).toEqual(order);
  });
});
