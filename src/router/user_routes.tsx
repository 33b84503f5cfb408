/*
 * Builds the table of signed-in routes: each row ties a path to a function that turns the route
 * state into a page, or to a redirect that sends the location elsewhere. Rows nest, child paths
 * being relative to their parent, and order matters because fixed paths must stand before
 * parameters that would swallow them. Pages are loaded lazily and receive path parameters, query
 * values or the extra object as props. The redirects and the payroll session read the user through
 * one module-level reader, which the host has to set before they can see anyone.
 */
import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import { determineKycSection } from '@/app/kyc_manager/kyc_section_of';
import type { PartnerAppAccount } from '@/core/models/partner_app_account';
import type { PayrollPaySlip } from '@/core/models/payroll/payroll_pay_slip';
import type { PayrollUserProfile } from '@/core/models/payroll/payroll_profile';
import { profileComplete } from '@/core/models/profile';
import { TransactableType } from '@/core/models/transaction';
import { type User, userPayrollAccounts } from '@/core/models/user';
import { PayrollDataRepositoryToken } from '@/features/payroll/payroll_data_repository';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import type { TabName } from '@/ui/pages/user/index/index_widget';
import type { TopUpPageProps } from '@/ui/pages/user/payments/top_up_page';
import { lazyPage } from './lazy_page';
import type { RouteEntry, RouteState, Transition } from './route_entry';
import { flagQuery, intQuery, textQuery } from './route_query';
import { indexWidgetChunk } from './signed_in_pages';
import { browseLocation, WebsitePages } from './website_pages';

/**
 * Shows the address carried in the `/browse/:url` path. It is rendered directly in its row instead
 * of through `built`, so it has a Suspense boundary of its own there.
 */
const InAppWebPageLoader = lazy(() => import('@/ui/widgets/web_page/in_app_web_page_loader'));

/** A screen: its page, given what the route hands it; `screen` and `inputs` name it for the route tests. */
function built<P extends object>(
  screen: string,
  Page: ComponentType<P>,
  inputs: (state: RouteState) => P,
): (state: RouteState) => ReactNode {
  // `inputs(state)` runs as soon as the route is built, before the page's chunk has arrived, so it
  // may use nothing but the route state. The Suspense boundary is needed because a lazy page
  // suspends on its first render; with a null fallback the place stays blank until the chunk is
  // loaded.
  return (state) => (
    <Suspense fallback={null}>
      <BuiltScreen screen={screen} inputs={inputs(state)} page={Page} />
    </Suspense>
  );
}

/**
 * A thin layer between the Suspense boundary and the page. It renders no markup of its own, so the
 * page looks the same with or without it, while the element tree gains a node that carries the
 * screen's name and its inputs as separate props.
 */
function BuiltScreen<P extends object>({
  inputs,
  page: Page,
}: {
  /**
   * Required by the type but not destructured above, since the page itself has no use for it; it
   * is readable on the element's props.
   */
  screen: string;
  /**
   * Kept as one object, so that a page's own props can never clash with `screen` or `page`.
   */
  inputs: P;
  page: ComponentType<P>;
}) {
  // The inputs are spread here, so the page receives them as ordinary props and knows nothing
  // about routes.
  return <Page {...inputs} />;
}

/**
 * These lazy components must be created once, at module level. React compares component types by
 * identity, so calling `lazy` during a render would give a new type each time and the page would
 * remount and lose its state. The import itself starts when the page is first rendered, not when
 * this module loads.
 */
const ApplyLeavePage = lazy(() => import('@/ui/pages/user/ess/apply_leave_page'));
const LeavePage = lazy(() => import('@/ui/pages/user/ess/leave_page'));
/**
 * Serves two routes that differ in the `tab` prop: 0 for `investments_accounts` and 1 for
 * `investments_accounts/completed`.
 */
const InvestmentAccounts = lazy(() => import('@/ui/pages/user/investment_vault/investment_accounts'));
/**
 * Shared by accounts and goals; the `type` its row passes decides which kind of product is being
 * chosen.
 */
const ProductSelectionPage = lazy(() => import('@/ui/pages/user/subscription/product_selection_page'));
/**
 * Used for creating and for editing: the create row passes the product's `slug`, the edit row
 * passes an existing `accountId`. A change to its props has to hold for both rows.
 */
const AccountCreationFlow = lazy(() => import('@/ui/pages/user/subscription/account_creation_flow'));
/**
 * Like the account flow, it gets a `slug` when a goal is created and an `id` when one is edited.
 */
const GoalsFlowWrapper = lazy(() => import('@/ui/pages/user/goals/goals_flow_wrapper'));
const GoalDashboardPage = lazy(() => import('@/ui/pages/user/goals/goal_dashboard_page'));
const LoanApplicationFlow = lazy(() => import('@/ui/pages/user/loans/loan_application_flow'));
const LoanIndexPage = lazy(() => import('@/ui/pages/user/loans/loan_index_page'));
const LoanRepaymentPage = lazy(() => import('@/ui/pages/user/loans/loan_repayment_page'));
const LoanHistoryPage = lazy(() => import('@/ui/pages/user/loans/loan_history_page'));
const GroupDashboard = lazy(() => import('@/ui/pages/user/group_savings/group_dashboard'));
const CreateGroup = lazy(() => import('@/ui/pages/user/group_savings/create_group'));
const GroupsList = lazy(() => import('@/ui/pages/user/group_savings/groups_list'));
const GroupIntroScreen = lazy(() => import('@/ui/pages/user/group_savings/group_intro_screen'));
/**
 * One page behind two routes: `index` 0 shows under `active_members` and 1 under
 * `pending_members`.
 */
const GroupMembersPage = lazy(() => import('@/ui/pages/user/group_savings/group_members_page'));
const GroupInviteSheet = lazy(() => import('@/ui/pages/user/group_savings/group_invite_sheet'));
const GroupAnnouncementPage = lazy(() => import('@/ui/pages/user/group_savings/group_announcement_page'));
const CreateGroupAnnouncement = lazy(() => import('@/ui/pages/user/group_savings/create_group_announcement'));
const GroupSavingsAccountTopUpPage = lazy(
  () => import('@/ui/pages/user/group_savings/group_account_top_up_page'),
);
const GroupAccountWithdrawalPage = lazy(
  () => import('@/ui/pages/user/group_savings/group_account_withdrawal_page'),
);
const ViewGroupWallets = lazy(() => import('@/ui/pages/user/group_savings/group_wallets_page'));
const FinancialStatements = lazy(() => import('@/ui/pages/user/group_savings/group_financial_statements'));
/**
 * One page behind the deposits and withdrawals routes, which pass `tab` 0 and 1.
 */
const GroupSavingsAccountTransactions = lazy(
  () => import('@/ui/pages/user/group_savings/group_member_transactions_page'),
);
const GroupSavingsAccountList = lazy(
  () => import('@/ui/pages/user/group_savings/group_savings_account_list'),
);
const GroupSavingsAccountDashboard = lazy(
  () => import('@/ui/pages/user/group_savings/group_savings_account_dashboard'),
);
/**
 * `lazy` expects a module whose default export is the component. This module offers its components
 * as named exports, so the loaded module is mapped to an object with the wanted one as `default`.
 */
const CreateGroupSavingsAccount = lazy(() =>
  import('@/ui/pages/user/group_savings/group_savings_account_name').then((m) => ({
    default: m.CreateGroupSavingsAccount,
  })),
);
/**
 * Takes its component from the same module as the create page above, so whichever of the two opens
 * second finds the module already loaded.
 */
const EditGroupSavingsAccount = lazy(() =>
  import('@/ui/pages/user/group_savings/group_savings_account_name').then((m) => ({
    default: m.EditGroupSavingsAccount,
  })),
);

/**
 * The optional parts of a row. `C` is carried through so that the children keep their exact types
 * instead of becoming plain route entries.
 */
interface RowOptions<C extends readonly RouteEntry[]> {
  /**
   * Given either as a plain `true`, as for the payslip detail, or as a function of the route
   * state, as for `/browse/:url`, where the answer depends on the address.
   */
  internal?: RouteEntry['internal'];
  /**
   * A side effect tied to opening the route, kept apart from `build` so that building a page stays
   * free of effects. The self-service home uses it to start its payroll session.
   */
  opened?: RouteEntry['opened'];
  /**
   * Set to 'none' on the tabs and on sibling pages that act as tabs of one screen, such as active
   * and pending members.
   */
  transition?: Transition;
  /**
   * Absent, null and a string are three distinct values, so null must not be dropped as if it were
   * a default. The `payroll` row, which has no name, sets a string; the two group member rows set
   * null.
   */
  reports?: string | null;
  /**
   * Rows that share a key share one page instance, so give two rows the same key just when they
   * render the same component.
   */
  key?: string;
  /**
   * Gets the route state and returns the location to go to instead, or undefined to let the route
   * open.
   */
  redirect?: RouteEntry['redirect'];
  children?: C;
}

/** A row that keeps its path, name and children as written, for the route names' types. */
interface Row<P extends string, N extends string | undefined, C extends readonly RouteEntry[]>
  extends RouteEntry {
  /**
   * The literal path, for example 'goals/:id' and not just string, which is what lets types be
   * derived from the table.
   */
  readonly path: P;
  /**
   * Undefined for rows that are reached by path alone, such as the onboarding pages and the old
   * locations.
   */
  readonly name?: N;
  readonly children?: C;
}

/**
 * The `const` type parameters make TypeScript infer literals from the arguments, so `row('legal',
 * 'legal', ...)` gets the path type 'legal' without `as const` at the call. Without them the paths
 * and names would widen to string and the types read from the table would lose their content. `C`
 * falls back to an empty tuple when a row has no children.
 */
function row<
  const P extends string,
  const N extends string | undefined,
  const C extends readonly RouteEntry[] = readonly [],
>(path: P, name: N, build: (state: RouteState) => ReactNode, options: RowOptions<C> = {}): Row<P, N, C> {
  // The options are spread as given, so an option that was left out is missing from the entry and
  // not present as undefined. `RowOptions` has no path, name or build, so the spread can't
  // overwrite those three.
  return { path, name, build, ...options };
}

const CompleteProfilePage = lazy(() => import('@/ui/pages/user/onboarding/complete_profile_page'));
const ReferralSourcePage = lazy(() => import('@/ui/pages/user/onboarding/referral_source_page'));
const ContactInformation = lazy(() => import('@/ui/pages/user/profile/contact_information'));
/**
 * Both contact pages live in one module as named exports, so each is mapped to `default` in the
 * way `lazy` requires.
 */
const ChangeEmailAddress = lazy(() =>
  import('@/ui/pages/user/profile/change_contact_page').then((m) => ({ default: m.ChangeEmailAddress })),
);
const ChangePhoneNumber = lazy(() =>
  import('@/ui/pages/user/profile/change_contact_page').then((m) => ({ default: m.ChangePhoneNumber })),
);
const CreateAutomatedTopupsPage = lazy(
  () => import('@/ui/pages/user/automated_topups/create_automated_topups_page'),
);
/**
 * Depends on the payment handed over as the route's extra object, which is why its row is marked
 * internal.
 */
const ConfirmMomoAutoDebit = lazy(() => import('@/ui/pages/user/automated_topups/confirm_momo_auto_debit'));
const AutomatedTopupsPage = lazy(() => import('@/ui/pages/user/automated_topups/automated_topups_page'));
const ViewScheduledPayments = lazy(() => import('@/ui/pages/user/recurring/view_scheduled_payments'));
/**
 * Opens for accounts and for goals; `topUpPrefill` supplies the kind that tells them apart.
 */
const TopUpPage = lazy(() => import('@/ui/pages/user/payments/top_up_page'));
const LockvestTopUpPage = lazy(() => import('@/ui/pages/user/lockvest/lockvest_top_up_page'));
const LockvestRatesListSheet = lazy(() => import('@/ui/pages/user/lockvest/lockvest_rates_list_sheet'));
/**
 * Used with and without an `id`: `lockvest` passes none, while `:id/detail` passes the one from
 * the path.
 */
const LockvestIndexPage = lazy(() => import('@/ui/pages/user/lockvest/lockvest_index_page'));
const WithdrawalPage = lazy(() => import('@/ui/pages/user/payments/withdrawal_page'));
const InvestmentAccountDashboard = lazy(
  () => import('@/ui/pages/user/investment_account/investment_account_dashboard'),
);
const ViewLicenseDocuments = lazy(() => import('@/ui/pages/user/profile/license_documents'));
const ReferPage = lazy(() => import('@/ui/pages/user/profile/refer_page'));
const NotificationsPage = lazy(() => import('@/ui/pages/user/notifications/notifications_page'));
const AllAnnouncementPage = lazy(() => import('@/ui/pages/user/notifications/all_announcement_page'));
const ManageAccountPage = lazy(() => import('@/ui/pages/user/profile/manage_account_page'));
const PersonalProfileSettings = lazy(() => import('@/ui/pages/user/profile/personal_profile_settings'));
const SecuritySettingsPage = lazy(() => import('@/ui/pages/user/profile/security_settings_page'));
const KycOverviewPage = lazy(() => import('@/ui/pages/user/profile/kyc_overview_page'));
const ViewWallets = lazy(() => import('@/ui/pages/user/wallets/view_wallets'));
/**
 * For pages that take no props. The function it returns ignores the route state, so a page that
 * needs a parameter or a query value must go through `built` instead. It adds the same blank
 * Suspense boundary but no `BuiltScreen` node.
 */
const lazily = (Page: ComponentType) => () => (
  <Suspense fallback={null}>
    <Page />
  </Suspense>
);

const FinancialAdvisoryPage = lazy(
  () => import('@/ui/pages/user/financial_advisory/financial_advisory_page'),
);
const KYCIntroScreen = lazy(() => import('@/ui/pages/user/kyc/kyc_intro_screen'));
const KYCOnboardingFlow = lazy(() => import('@/ui/pages/user/kyc/kyc_onboarding_flow'));

const EssHomePage = lazy(() => import('@/ui/pages/user/ess/ess_home_page'));
const PayrollLoginWithCode = lazy(() => import('@/ui/pages/user/ess/payroll_login_with_code'));
const EssInvitationPage = lazy(() => import('@/ui/pages/user/ess/ess_invitation_page'));
const EssOnboardingPage = lazy(() => import('@/ui/pages/user/ess/ess_onboarding_page'));
const EssReferEmployerPage = lazy(() => import('@/ui/pages/user/ess/ess_refer_employer_page'));

/**
 * Goes through `lazyPage` with the chunk loader from `signed_in_pages`, not through a private
 * `import()`, so both modules refer to the same loader for the tab shell.
 */
const IndexWidget = lazyPage(indexWidgetChunk, (m) => m.default);

/** The four tabs are one shell: the same key keeps it, and its state, across the tab routes. */
const TABS = 'tab-shell';
/**
 * Gives back a build function with the tab's name fixed in it. All four tab rows therefore render
 * the same component type and differ in one prop, which the shared key relies on to keep the
 * instance.
 */
const tab = (tabName: TabName) => () => (
  <Suspense fallback={null}>
    <IndexWidget tab={tabName} />
  </Suspense>
);

/** Where the signed-in user's data sends every location first; read through `userRedirect`. */
export interface RedirectUser {
  /**
   * Checked before the referral source, so a user who lacks both is sent to the profile page
   * first.
   */
  profileComplete: boolean;
  /**
   * Undefined as long as the user has not said where they heard of the service; that holds them at
   * `/referral_source`.
   */
  referralSource: string | undefined;
  /**
   * What `payrollGuard` compares with the `account_id` in the path; an empty list closes every
   * payroll account page to the user.
   */
  payrollAccountIds: readonly string[];
  /** The payroll accounts themselves, which the self-service area activates the payroll service for. */
  payrollAccounts?: readonly PartnerAppAccount[];
}

/**
 * Until a host registers a reader there is no user: `userRedirect` then redirects nowhere, while
 * `payrollGuard` turns every payroll account away to `/more`. A function is stored, not a user, so
 * each check sees the data as it is at that moment.
 */
let currentUser: () => RedirectUser | undefined = () => undefined;

/** The host tells the table whose data to check; returns the function that takes it back. */
export function setRouteUser(read: () => RedirectUser | undefined): () => void {
  // There is one slot, so a second call replaces the first reader.
  currentUser = read;
  return () => {
    // The reader is cleared just when it is still the registered one. If host A registers, then
    // host B, and A cleans up afterwards, B's reader stays in place; an unconditional reset would
    // leave B without a user.
    if (currentUser === read) currentUser = () => undefined;
  };
}

/** The onboarding pages hold a new user until the profile is complete and the referral source is given. */
export function userRedirect(): string | undefined {
  // Read once, so both checks below judge the same snapshot of the user.
  const user = currentUser();
  // With nobody to check there is nothing to hold back, so the location goes through.
  if (!user) return undefined;
  // The function doesn't know the current location and gives this answer on `/complete_profile`
  // too, so its caller has to recognise that the target is already reached.
  if (!user.profileComplete) return '/complete_profile';
  if (!user.referralSource) return '/referral_source';
  return undefined;
}

/** Payroll pages open only for one of the user's own payroll accounts. */
function payrollGuard(state: RouteState): string | undefined {
  // Taken from the `ess/:account_id` segment; undefined if the matched route has no such
  // parameter.
  const accountId = state.params.account_id;
  // A missing user counts as one without payroll accounts, so the guard refuses until user data is
  // available.
  const ids = currentUser()?.payrollAccountIds ?? [];
  // With the ids p1 and p2, the path `/more/ess/p2` gives undefined and opens, while
  // `/more/ess/p9` gives `/more`. The comparison is exact, including upper and lower case.
  return accountId !== undefined && ids.includes(accountId) ? undefined : '/more';
}

/** Each opening of the self-service area starts a payroll session for its account, without waiting. */
function activatePayroll(state: RouteState): void {
  // The guard checks the ids, but activation needs the whole account, so it is looked up again
  // here. `payrollAccounts` is optional, and an id without its account ends in the quiet return
  // below.
  const account = currentUser()?.payrollAccounts?.find((a) => a.accountId === state.params.account_id);
  if (!account) return;
  // The repository is fetched from the locator at the time of use, not when this module loads, so
  // it has to be registered only by the first opening. A failed activation is logged and goes no
  // further: the page opens regardless, and without the catch the failure would surface as an
  // unhandled rejection.
  locator
    .get(PayrollDataRepositoryToken)
    ._doActivation(account)
    .catch((e) => OrvaneCore.instance.logger.error(e));
}

/**
 * Called once with the kind while the table is built, then with the state at each opening. The id
 * comes from the path and the rest from the query, so a link can fill in the form:
 * `/investments_accounts/goals/42/top_up?amountCents=5000` gives the kind 'goal', the id '42' and
 * the amount through `intQuery`.
 */
const topUpPrefill =
  (kind: 'account' | 'goal') =>
  (s: RouteState): TopUpPageProps => ({
    paymentType: 'topUp',
    kind,
    id: s.params.id,
    amountCents: intQuery(s.query, 'amountCents'),
    productId: intQuery(s.query, 'productId'),
    subscriptionId: textQuery(s.query, 'subscriptionId'),
    authorizedCardId: textQuery(s.query, 'authorizedCardId'),
    mobileWalletId: textQuery(s.query, 'mobileWalletId'),
    scheduledReminderId: textQuery(s.query, 'scheduledReminderId'),
    newCardPayment: flagQuery(s.query, 'newCardPayment'),
  });

/**
 * Children of `/profile`, so 'legal' answers `/profile/legal`. `satisfies` checks the rows against
 * `RouteEntry` without widening them, which keeps their literal paths and names; a type annotation
 * would lose them. Some names differ from their paths, and several old locations redirect to these
 * paths, so renaming one means updating its redirect as well.
 */
const PROFILE_CHILDREN = [
  row(
    'automated_topups',
    'automated_topups',
    built('ViewScheduledPayments', ViewScheduledPayments, (s) => ({
      savingsId: textQuery(s.query, 'savings_id'),
      goalId: textQuery(s.query, 'goal_id'),
    })),
  ),
  row('legal', 'legal', lazily(ViewLicenseDocuments)),
  row('refer', 'refer_infomation', lazily(ReferPage)),
  row(
    'account',
    'manage_account',
    built('ManageAccountPage', ManageAccountPage, () => ({})),
  ),
  row('contact_information', 'contact_information', lazily(ContactInformation), {
    children: [
      row('change_email_address', 'change_email_address', lazily(ChangeEmailAddress)),
      row('change_phone_number', 'change_phone_number', lazily(ChangePhoneNumber)),
    ],
  }),
  row(
    'security_settings',
    'security_settings',
    built('SecuritySettingsPage', SecuritySettingsPage, () => ({})),
  ),
  row('view_wallets', 'view_wallets', lazily(ViewWallets)),
  row(
    'personal_profile',
    'personal_profile',
    built('PersonalProfileSettings', PersonalProfileSettings, () => ({})),
  ),
  row('kyc_infomation', 'kyc_infomation', lazily(KycOverviewPage)),
] satisfies readonly RouteEntry[];

/**
 * Shared inputs for the payroll pages below the account. The id is passed on as it is, possibly
 * undefined, whereas the self-service home replaces a missing one with an empty string.
 */
const accountId = (s: RouteState) => ({ accountId: s.params.account_id });
const PayslipPage = lazy(() => import('@/ui/pages/user/ess/payslip_page'));
const PayslipDetailPage = lazy(() => import('@/ui/pages/user/ess/payslip_detail_page'));
/**
 * Adds the profile handed over in the route's extra object. The cast is not checked at run time,
 * and a location opened from its path alone has no extra; null is turned into undefined, so the
 * pages must cope with a missing profile.
 */
const payrollExtra = (s: RouteState) => ({
  accountId: s.params.account_id,
  profile: (s.extra ?? undefined) as PayrollUserProfile | undefined,
});
const EssMyInformationPage = lazy(() => import('@/ui/pages/user/ess/ess_my_information_page'));
/**
 * Makes a lazy page from one named export of the shared module. `typeof import` exists only in the
 * type system, so naming the module there loads nothing, yet a misspelt export name fails to
 * compile. The cast fixes the props to what `payrollExtra` returns, so a page that needs other
 * props would not be caught here.
 */
const informationPage = (name: keyof typeof import('@/ui/pages/user/ess/ess_my_information_pages')) =>
  lazy(() =>
    import('@/ui/pages/user/ess/ess_my_information_pages').then((m) => ({
      default: m[name] as ComponentType<ReturnType<typeof payrollExtra>>,
    })),
  );
/**
 * These four calls run at module level for the same reason as the other lazy pages; their rows
 * must use these constants and not call `informationPage` while building.
 */
const PersonalInformationPage = informationPage('PersonalInformationPage');
const ContactInformationPage = informationPage('ContactInformationPage');
const StatutoryInformationPage = informationPage('StatutoryInformationPage');
const EducationInformationPage = informationPage('EducationInformationPage');

/**
 * The fixed `ess/...` rows stand before `ess/:account_id`. If the parameter came first,
 * `/more/ess/onboarding` would be read as the account 'onboarding', and `payrollGuard` would send
 * the user back to `/more`.
 */
const MORE_CHILDREN = [
  row(
    'ess/onboarding',
    'ess_onboarding',
    built('EssOnboardingPage', EssOnboardingPage, () => ({})),
  ),
  row(
    'ess/refer_employer',
    'ess_refer_employer',
    built('EssReferEmployerPage', EssReferEmployerPage, () => ({})),
  ),
  row(
    'ess/auth',
    'ess_authentication',
    built('PayrollLoginWithCode', PayrollLoginWithCode, (s) => ({
      code: textQuery(s.query, 'code'),
      successAction: 'linkEmployer' as const,
    })),
  ),
  row(
    'ess/:account_id',
    'ess_home',
    built('EssHomePage', EssHomePage, (s) => ({ accountId: s.params.account_id ?? '' })),
    {
      redirect: payrollGuard,
      opened: activatePayroll,
      children: [
        row('payslips', 'ess_payslips', built('PayslipPage', PayslipPage, accountId), {
          children: [
            // The payslip travels as the extra object, which no link can carry.
            row(
              'detail',
              'ess_payslip_detail',
              built('PayslipDetailPage', PayslipDetailPage, (s) => ({
                ...accountId(s),
                payslip: (s.extra ?? undefined) as PayrollPaySlip | undefined,
              })),
              { internal: true },
            ),
          ],
        }),
        row('leave', 'ess_leave', built('LeavePage', LeavePage, accountId), {
          children: [
            row('apply', 'ess_leave_application', built('ApplyLeavePage', ApplyLeavePage, accountId)),
          ],
        }),
        row(
          'my_information',
          'ess_my_information',
          built('EssMyInformationPage', EssMyInformationPage, accountId),
          {
            children: [
              row(
                'personal',
                'ess_personal_information',
                built('PersonalInformationPage', PersonalInformationPage, payrollExtra),
              ),
              row(
                'contact',
                'ess_contact_information',
                built('ContactInformationPage', ContactInformationPage, payrollExtra),
              ),
              row(
                'statutory',
                'ess_statutory_information',
                built('StatutoryInformationPage', StatutoryInformationPage, payrollExtra),
              ),
              row(
                'education_history',
                'ess_education_information',
                built('EducationInformationPage', EducationInformationPage, payrollExtra),
              ),
            ],
          },
        ),
      ],
    },
  ),
] satisfies readonly RouteEntry[];

/**
 * Order carries meaning here: 'create' and 'goals/create' come before 'goals/:id' and ':id',
 * otherwise 'create' would be taken for an id. For `/investments_accounts/goals/42/withdraw` the
 * row 'goals/:id' supplies the id 42 and its child 'withdraw' passes it on as `goalId`. Account
 * and goal branches mirror each other, so a change to one usually concerns the other.
 */
const INVESTMENT_CHILDREN = [
  row(
    'create',
    'investment_account_select_product',
    built('ProductSelectionPage', ProductSelectionPage, (s) => ({
      type: TransactableType.Account,
      product: textQuery(s.query, 'product'),
    })),
    {
      children: [
        row(
          ':slug',
          'investment_account_create',
          built('AccountCreationFlow', AccountCreationFlow, (s) => ({
            slug: s.params.slug,
            fromOnboarding: flagQuery(s.query, 'fromOnboarding'),
          })),
        ),
      ],
    },
  ),
  row(
    'goals/create',
    'goal_select_product',
    built('ProductSelectionPage', ProductSelectionPage, (s) => ({
      type: TransactableType.Goal,
      product: textQuery(s.query, 'product'),
    })),
    {
      children: [
        row(
          ':slug',
          'goal_create',
          built('GoalsFlowWrapper', GoalsFlowWrapper, (s) => ({ slug: s.params.slug })),
        ),
      ],
    },
  ),
  row(
    'goals/:id',
    'goal_details',
    built('GoalDashboardPage', GoalDashboardPage, (s) => ({
      goalId: s.params.id ?? '',
      isNewAccount: flagQuery(s.query, 'isNewAccount'),
    })),
    {
      children: [
        row('top_up', 'goal_top_up', built('TopUpPage', TopUpPage, topUpPrefill('goal'))),
        row(
          'automated_topups',
          'goal_automated_topup',
          built('AutomatedTopupsPage', AutomatedTopupsPage, (s) => ({
            type: TransactableType.Goal as const,
            id: s.params.id ?? '',
          })),
          {
            children: [
              row(
                'create',
                'create_automated_goal_topup',
                built('CreateAutomatedTopupsPage', CreateAutomatedTopupsPage, (s) => ({
                  kind: 'goal' as const,
                  goalId: s.params.id ?? '',
                })),
              ),
            ],
          },
        ),
        row(
          'edit',
          'goal_edit',
          built('GoalsFlowWrapper', GoalsFlowWrapper, (s) => ({ id: s.params.id })),
        ),
        row(
          'withdraw',
          'goal_withdrawal',
          built('WithdrawalPage', WithdrawalPage, (s) => ({ goalId: s.params.id, kind: 'goal' as const })),
        ),
      ],
    },
  ),
  row(
    ':id',
    'investment_account',
    built('InvestmentAccountDashboard', InvestmentAccountDashboard, (s) => ({
      accountId: s.params.id ?? '',
      isNewAccount: flagQuery(s.query, 'isNewAccount'),
    })),
    {
      children: [
        row(
          'edit',
          'investment_account_edit',
          built('AccountCreationFlow', AccountCreationFlow, (s) => ({ accountId: s.params.id })),
        ),
        row('top_up', 'investment_account_top_up', built('TopUpPage', TopUpPage, topUpPrefill('account'))),
        row(
          'withdraw',
          'investment_account_withdraw',
          built('WithdrawalPage', WithdrawalPage, (s) => ({
            accountId: s.params.id,
            kind: 'account' as const,
          })),
        ),
        row(
          'automated_topups',
          'account_automated_topup',
          built('AutomatedTopupsPage', AutomatedTopupsPage, (s) => ({
            type: TransactableType.Account as const,
            id: s.params.id ?? '',
          })),
          {
            children: [
              row(
                'create',
                'create_automated_account_topup',
                built('CreateAutomatedTopupsPage', CreateAutomatedTopupsPage, (s) => ({
                  kind: 'account' as const,
                  accountId: s.params.id ?? '',
                })),
                {
                  children: [
                    // The payment to confirm travels as the extra object, which no link can carry.
                    row(
                      'confirm_momo_auto_debit',
                      'confirm_momo_auto_debit',
                      built('ConfirmMomoAutoDebit', ConfirmMomoAutoDebit, (s) => ({
                        scheduledPayment: s.extra,
                      })),
                      { internal: true },
                    ),
                  ],
                },
              ),
            ],
          },
        ),
      ],
    },
  ),
] satisfies readonly RouteEntry[];

/**
 * Path parameters are typed as possibly undefined, while the announcement pages want a string; the
 * fallback settles that in one place for both rows.
 */
const groupText = (s: RouteState) => ({ groupId: s.params.id ?? '' });
/**
 * The inputs shared by the pages of a single savings account: dashboard, edit, top-up and
 * withdrawal. `id` is the group's parameter and `accountId` the account's, so the two segments
 * must keep different names.
 */
const groupAccountPage = (s: RouteState) => ({
  groupId: s.params.id ?? '',
  accountId: s.params.accountId ?? '',
});
/**
 * Built outside the table, which keeps the deeply nested accounts row short; the result is the
 * same kind of build function as an inline `built` call.
 */
const accountList = built('GroupSavingsAccountList', GroupSavingsAccountList, (s) => ({
  groupId: s.params.id ?? '',
}));
const accountDashboard = built(
  'GroupSavingsAccountDashboard',
  GroupSavingsAccountDashboard,
  groupAccountPage,
);

/**
 * 'create' precedes ':id' so that it isn't taken for a group's id. Further down,
 * `/group_savings/g1/accounts/a2/edit` collects `id` g1 from the group row and `accountId` a2 from
 * the account row, and the innermost page reads both from the same params.
 */
const GROUP_CHILDREN = [
  row(
    'create',
    'create_group_savings',
    built('CreateGroup', CreateGroup, () => ({})),
  ),
  row(
    ':id',
    'group_details',
    built('GroupDashboard', GroupDashboard, (s) => ({ groupId: s.params.id ?? '' })),
    {
      children: [
        row(
          'active_members',
          'active_group_members',
          built('GroupMembersPage', GroupMembersPage, (s) => ({
            groupId: s.params.id ?? '',
            index: 0 as const,
          })),
          {
            transition: 'none',
            reports: null,
          },
        ),
        row(
          'pending_members',
          'pending_group_members',
          built('GroupMembersPage', GroupMembersPage, (s) => ({
            groupId: s.params.id ?? '',
            index: 1 as const,
          })),
          { transition: 'none', reports: null },
        ),
        row(
          'financial_statements',
          'group_financial_statement',
          built('FinancialStatements', FinancialStatements, (s) => ({ groupId: s.params.id ?? '' })),
        ),
        row(
          'wallets',
          'view_group_savings_wallets',
          built('ViewGroupWallets', ViewGroupWallets, (s) => ({ groupId: s.params.id ?? '' })),
        ),
        row(
          'announcements',
          'group_announcements',
          built('GroupAnnouncementPage', GroupAnnouncementPage, groupText),
          {
            children: [
              row(
                'create',
                'create_group_announcements',
                built('CreateGroupAnnouncement', CreateGroupAnnouncement, groupText),
              ),
            ],
          },
        ),
        row('accounts', 'group_savings_account_list', accountList, {
          children: [
            row(
              'create/:subscriptionId',
              'create_group_savings_account',
              built('CreateGroupSavingsAccount', CreateGroupSavingsAccount, (s) => ({
                groupId: s.params.id ?? '',
                subscriptionId: s.params.subscriptionId ?? '',
              })),
            ),
            row(':accountId', 'group_savings_account', accountDashboard, {
              children: [
                row(
                  'edit',
                  'edit_group_savings_account',
                  built('EditGroupSavingsAccount', EditGroupSavingsAccount, (s) => ({
                    ...groupAccountPage(s),
                    accountName: textQuery(s.query, 'accountName') ?? '',
                  })),
                  // The account's name comes with the location; without it there is nothing to edit.
                  {
                    // `get` returns null when the key is absent from the query. Without it, group
                    // g1 and account a2 lead to `/group_savings/g1/accounts/a2`, the account's own
                    // dashboard. Both ids are encoded again, so that a slash or question mark
                    // inside one can't change the shape of the path.
                    redirect: (s) =>
                      s.query.get('accountName') === null
                        ? `/group_savings/${encodeURIComponent(s.params.id ?? '')}/accounts/${encodeURIComponent(s.params.accountId ?? '')}`
                        : undefined,
                  },
                ),
                row(
                  'group_financials/deposits',
                  'group_deposit_list',
                  built('GroupSavingsAccountTransactions', GroupSavingsAccountTransactions, (s) => ({
                    groupId: s.params.id ?? '',
                    accountId: s.params.accountId ?? '',
                    tab: 0,
                  })),
                  { transition: 'none' },
                ),
                row(
                  'group_financials/withdrawals',
                  'group_withdrawal_list',
                  built('GroupSavingsAccountTransactions', GroupSavingsAccountTransactions, (s) => ({
                    groupId: s.params.id ?? '',
                    accountId: s.params.accountId ?? '',
                    tab: 1,
                  })),
                  { transition: 'none' },
                ),
                row(
                  'top_up',
                  'group_savings_account_top_up',
                  built('GroupSavingsAccountTopUpPage', GroupSavingsAccountTopUpPage, groupAccountPage),
                ),
                row(
                  'withdrawal',
                  'group_savings_account_withdrawal',
                  built('GroupAccountWithdrawalPage', GroupAccountWithdrawalPage, groupAccountPage),
                ),
              ],
            }),
          ],
        }),
      ],
    },
  ),
] satisfies readonly RouteEntry[];

/**
 * There is no bare ':id' row here. `/lockvest/7/detail` opens the purchase, while `/lockvest/7`
 * matches none of these rows and falls through to the old-location row, which leads to
 * `/lockvest`. Because these rows are tried earlier, `/lockvest/lockvest_rate` still reaches the
 * rates sheet.
 */
const LOCKVEST_CHILDREN = [
  row(
    ':id/detail',
    'lockvest_purchase_dashboard',
    built('LockvestIndexPage', LockvestIndexPage, (s) => ({ id: s.params.id })),
  ),
  row(
    'lockvest_rate',
    'lockvest_rate',
    built('LockvestRatesListSheet', LockvestRatesListSheet, () => ({})),
  ),
  row(
    'top_up/:tbillRateId',
    'lockvest_top_up',
    built('LockvestTopUpPage', LockvestTopUpPage, (s) => ({ tbillRateId: s.params.tbillRateId ?? '' })),
  ),
] satisfies readonly RouteEntry[];

/**
 * Children of '/', so their paths read as top-level ones: 'loan_dashboard/:id' answers
 * `/loan_dashboard/7`. 'investments_accounts/completed' must stay above 'investments_accounts',
 * whose ':id' child would otherwise take 'completed' for an account id.
 */
const HOME_CHILDREN = [
  row('financial_advisory', 'financial_advisory', lazily(FinancialAdvisoryPage)),
  row('notifications', 'notifications', lazily(NotificationsPage), {
    children: [row('announcements', 'announcements', lazily(AllAnnouncementPage))],
  }),
  row(
    'loan_dashboard/:id',
    'loans_index',
    built('LoanIndexPage', LoanIndexPage, (s) => ({ productId: s.params.id })),
    {
      transition: 'ios',
      reports: null,
      children: [
        row(
          'apply',
          'loan_apply',
          built('LoanApplicationFlow', LoanApplicationFlow, (s) => ({ productId: s.params.id ?? '' })),
        ),
        row(
          'repayment/:applicationId',
          'loan_repayment',
          built('LoanRepaymentPage', LoanRepaymentPage, (s) => ({
            applicationId: s.params.applicationId,
            amountCents: intQuery(s.query, 'amountCents'),
            walletId: textQuery(s.query, 'walletId'),
          })),
          // The wallet to repay from comes with the location; without it the repayment cannot be made.
          {
            // Falls back to the loan dashboard of the same product:
            // `/loan_dashboard/7/repayment/12` without a wallet becomes `/loan_dashboard/7`. The
            // amount is not checked, so a link may leave it out.
            redirect: (s) =>
              s.query.get('walletId') === null
                ? `/loan_dashboard/${encodeURIComponent(s.params.id ?? '')}`
                : undefined,
          },
        ),
        row(
          'history',
          'loan_history',
          built('LoanHistoryPage', LoanHistoryPage, (s) => ({ productId: s.params.id })),
        ),
      ],
    },
  ),
  row('kyc_intro', 'kyc_intro', lazily(KYCIntroScreen)),
  row('kyc', 'kyc_onboarding', (s) => (
    <Suspense fallback={null}>
      <KYCOnboardingFlow
        startSection={determineKycSection(textQuery(s.query, 'section') ?? '')}
        screenMode={s.extra ?? undefined}
      />
    </Suspense>
  )),
  row(
    'payroll',
    undefined,
    built('EssInvitationPage', EssInvitationPage, (s) => ({ code: textQuery(s.query, 'code') })),
    { reports: 'payroll' },
  ),
  row(
    'investments_accounts/completed',
    'investment_accounts_list_completed',
    built('InvestmentAccounts', InvestmentAccounts, () => ({ tab: 1 as const })),
    { transition: 'none' },
  ),
  row(
    'investments_accounts',
    'investment_accounts_list',
    built('InvestmentAccounts', InvestmentAccounts, () => ({ tab: 0 as const })),
    {
      transition: 'none',
      children: INVESTMENT_CHILDREN,
    },
  ),
  row(
    'group_intro',
    'group_intro',
    built('GroupIntroScreen', GroupIntroScreen, () => ({})),
  ),
  row(
    'group_savings',
    'group_savings',
    built('GroupsList', GroupsList, () => ({})),
    { children: GROUP_CHILDREN },
  ),
  row(
    'lockvest',
    'lockvest_index',
    built('LockvestIndexPage', LockvestIndexPage, () => ({})),
    {
      children: LOCKVEST_CHILDREN,
    },
  ),
] satisfies readonly RouteEntry[];

/**
 * Decides whether `/browse/:url` may be opened from outside the app. The row negates the result,
 * so false here makes the location internal.
 */
function isHttpsAddress(address: string): boolean {
  try {
    // The address is parsed instead of compared by prefix: the parser lowercases the scheme, so
    // 'HTTPS:' passes too, while 'http:' and 'javascript:' do not.
    return new URL(address).protocol === 'https:';
  } catch {
    // `new URL` throws on text that is not an absolute address, such as a bare path. That counts
    // as not https, so a malformed link gives an answer and not an exception during routing.
    return false;
  }
}

/** Old locations that still arrive through links, pushes and bookmarks. */
function legacy(path: string, to: (s: RouteState) => string): Row<string, undefined, readonly []> {
  // There is no `build`, so such a row can't show a page; the type of `to` therefore demands a
  // location for every state, unlike an ordinary redirect, which may return undefined.
  return { path, redirect: to };
}
/**
 * Encodes the id before it goes into a new path. An id of 'a/b' becomes 'a%2Fb' and stays one
 * segment; unencoded, it would turn into two and match another row.
 */
const param = (s: RouteState) => encodeURIComponent(s.params.id ?? '');

/**
 * Fixed paths again come before parameters: `/accounts/create` and `/accounts/all` must be tried
 * before `/accounts/:id`, or they would lead to accounts called 'create' and 'all'. The targets
 * are plain strings that the compiler doesn't check against the table, so moving a page means
 * searching for its path here. As an example, `/goals/42/topup` becomes
 * `/investments_accounts/goals/42/top_up`.
 */
const LEGACY = [
  legacy('/home', () => '/'),
  legacy('/home/goals', () => '/investments_accounts'),
  legacy('/home/orvane-u', () => browseLocation(WebsitePages.blog, 'Orvane-U')),
  legacy('/home/terms-conditions', () => browseLocation(WebsitePages.termsConditions, 'Terms & conditions')),
  legacy('/home/faq', () => browseLocation(WebsitePages.faqs, 'FAQs')),
  legacy('/home/privacy-policy', () => browseLocation(WebsitePages.privacyPolicy, 'Privacy policy')),
  legacy('/home/me', () => '/profile'),
  legacy('/home/me/personal_profile', () => '/profile/personal_profile'),
  legacy('/home/me/investor_profile', () => '/profile/kyc_infomation'),
  legacy('/mobile_wallets', () => '/profile/view_wallets'),
  legacy('/accounts/create', () => '/investments_accounts/create'),
  legacy('/accounts/all', () => '/investments_accounts'),
  legacy('/accounts/:id', (s) => `/investments_accounts/${param(s)}`),
  legacy('/accounts/:id/edit', (s) => `/investments_accounts/${param(s)}/edit`),
  legacy('/accounts/:id/topup', (s) => `/investments_accounts/${param(s)}/top_up`),
  legacy('/accounts/:id/withdraw', (s) => `/investments_accounts/${param(s)}/withdraw`),
  legacy('/goals/create', () => '/investments_accounts/goals/create'),
  legacy('/goals/all', () => '/investments_accounts'),
  legacy('/goals/:id', (s) => `/investments_accounts/goals/${param(s)}`),
  legacy('/goals/:id/edit', (s) => `/investments_accounts/goals/${param(s)}/edit`),
  legacy('/goals/:id/topup', (s) => `/investments_accounts/goals/${param(s)}/top_up`),
  legacy('/goals/:id/withdraw', (s) => `/investments_accounts/goals/${param(s)}/withdraw`),
  legacy('/loans/:id', (s) => `/loan_dashboard/${param(s)}`),
  legacy('/lockvest/:id', () => '/lockvest'),
  legacy('/scheduled-payments/create', () => '/profile/automated_topups'),
  legacy('/my-referrals', () => '/profile/refer'),
] satisfies readonly RouteEntry[];

/**
 * Top-level paths start with a slash and the child lists hang below their tab, so
 * `/more/ess/p1/payslips` is found through 'more', then 'ess/:account_id', then 'payslips'. The
 * old locations are spread in last, which lets a current page win wherever both could match. A new
 * row with a parameter has to be placed with the rows after it in mind.
 */
const USER_TABLE = [
  row('/complete_profile', undefined, lazily(CompleteProfilePage)),
  row('/referral_source', undefined, lazily(ReferralSourcePage)),
  row('/discover', 'discover', tab('discover'), { transition: 'none', key: TABS }),
  row('/more', 'more', tab('more'), { transition: 'none', key: TABS, children: MORE_CHILDREN }),
  row('/profile', 'profile', tab('profile'), { transition: 'none', key: TABS, children: PROFILE_CHILDREN }),
  row('/', 'home', tab('home'), { transition: 'none', key: TABS, children: HOME_CHILDREN }),
  row(
    '/groups/:group_orvane_id/:group_id',
    'group',
    built('GroupInviteSheet', GroupInviteSheet, (s) => ({
      groupId: s.params.group_id ?? '',
      groupOrvaneId: s.params.group_orvane_id ?? '',
    })),
  ),
  row(
    '/browse/:url',
    'in_app_webroute',
    (s) => (
      <Suspense fallback={null}>
        <InAppWebPageLoader url={s.params.url} title={textQuery(s.query, 'title')} />
      </Suspense>
    ),
    // From outside the app the in-app page shows only secure addresses.
    { internal: (s) => !isHttpsAddress(s.params.url ?? '') },
  ),
  ...LEGACY,
] satisfies readonly RouteEntry[];

/** The signed-in table as written, which the route names' types are read from. */
export type UserRouteTable = typeof USER_TABLE;

/** The signed-in pages, in the order they are matched. */
export const userRoutes: RouteEntry[] = USER_TABLE;

/** The user data the redirects read, from a signed-in user record. */
export function redirectUserOf(user: User): RedirectUser {
  // The ids and the accounts come from the same `userPayrollAccounts` call on the same user, so an
  // id that passes `payrollGuard` also has an account for `activatePayroll` to find. Filling one
  // from another source would let a page open without its session being started.
  return {
    profileComplete: profileComplete(user.profile),
    referralSource: user.referralSource,
    payrollAccountIds: userPayrollAccounts(user).map((a) => a.accountId),
    payrollAccounts: userPayrollAccounts(user),
  };
}
