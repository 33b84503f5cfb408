import { type CSSProperties, lazy, Suspense, useRef, useState } from 'react';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { KYCManager } from '@/app/kyc_manager/kyc_manager';
import { KYCSection } from '@/app/kyc_manager/kyc_section';
import { convertColor, stringifyColor } from '@/core/colors';
import type { IndividualSavingsAccount } from '@/core/models/individual_savings_account';
import type { IndividualSavingsAccountDetail } from '@/core/models/individual_savings_account_detail';
import { availableBalance, investmentProduct } from '@/core/models/investment_account';
import { IdType } from '@/core/models/kyc/id_type';
import type { KycInfo } from '@/core/models/kyc/kyc_info';
import { SavingsAccountRepositoryToken } from '@/features/savings_account/savings_account_repository';
import type { AppNavigator } from '@/router/app_navigator';
import { launchBrowser } from '@/router/launch_browser';
import { slideBottomRoute } from '@/router/route_builders';
import { ghanaCardDirectivePage } from '@/router/website_pages';
import { OperationFailure } from '@/services/core/components/error/failure';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import { KYCScreenMode } from '@/ui/pages/user/kyc/kyc_screen_mode';
import { type Color, cssColor } from '@/ui/theme/color_swatch';
import { BLACK, OrvaneColors, WHITE } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import { showOrvaneBottomSheet } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import { OrvaneBottomSheetTemplate } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_template';
import { ConfirmAlert, InfoAlert } from '@/ui/widgets/dialog/base_alert';
import { useSurfaceHandle } from '@/ui/widgets/dialog/dialog_handle';
import { showError, showOrvaneDialog } from '@/ui/widgets/dialog/orvane_dialog';
import { KYCGuard, RequiredIdState, RequiredIdType } from '@/ui/widgets/kyc_guard/kyc_guard';
import { usePageAnalytics } from '@/utils/analytics/use_page_analytics';
import { Debouncer } from '@/utils/debouncer';
import styles from './investment_account_options.module.css';

const KYCSetup = lazy(() => import('@/ui/pages/user/kyc/kyc_setup').then((m) => ({ default: m.KYCSetup })));

export const OPTIONS_PAGE = 'Investment Account Options';

/** What the options sheet hands back for the dashboard to carry out. */
export enum AccountOption {
  transfer = 'transfer',
  terminate = 'terminate',
}

/** The colours an account may take, in the order they are offered. */
export const ACCOUNT_PALETTE: readonly Color[] = [
  OrvaneColors.primary.value,
  0xff774af6,
  OrvaneColors.tertiary.value,
  OrvaneColors.alert.value,
  0xff52b723,
  BLACK,
  0xff2623b7,
  0xffb723b1,
];

/** A colour picked in a burst is saved only after this long without another. */
export const COLOR_SAVE_DELAY_MS = 1000;

export const WITHDRAWAL_RESTRICTION_FLAG = 'withdrawal_restriction_ff';
export const ZERO_BALANCE_MESSAGE_KEY = 'withdraw_zero_balance_message';

const WITHDRAW_REQUIREMENTS = {
  completeKyc: true,
  idState: RequiredIdState.verified,
  idType: RequiredIdType.any,
} as const;

/** A Ghana Card on record, or a national id, that has been verified. */
export function hasVerifiedGhanaCard(kyc: KycInfo): boolean {
  const card = kyc.ghanaCard ?? undefined;
  if (card === undefined && kyc.idType !== IdType.NationalId) return false;
  return card !== undefined ? card.verified : kyc.idVerified;
}

/** The stored colour as a colour value; none when the text is no colour. */
export function storedColor(account: { customColor: string }): Color | undefined {
  try {
    return convertColor(account.customColor);
  } catch {
    return undefined;
  }
}

export interface InvestmentAccountOptionsProps {
  account: IndividualSavingsAccount | IndividualSavingsAccountDetail;
  color: Color;
  onColor: (color: Color) => void;
}

/** Opens the sheet; settles with the option for the dashboard, or nothing. */
export function showInvestmentAccountOptions(
  navigator: AppNavigator,
  props: InvestmentAccountOptionsProps,
): Promise<AccountOption | undefined> {
  return showOrvaneBottomSheet<AccountOption>(navigator, () => <InvestmentAccountOptions {...props} />, {
    routeName: OPTIONS_PAGE,
  });
}

export function OptionRow({
  icon,
  label,
  danger = false,
  disabled = false,
  onTap,
}: {
  icon: string;
  label: string;
  danger?: boolean;
  /** Shown as it is, but taps do nothing. */
  disabled?: boolean;
  onTap: () => void;
}) {
  const colour = danger ? OrvaneColors.alert.shade900 : BLACK;
  return (
    <button type="button" className={styles.row} disabled={disabled} onClick={onTap}>
      <AssetImage asset={`assets/svg/new/${icon}.svg`} size={24} tintColor={colour} />
      {OrvaneText.paragraphRegular(label, { as: 'span', textColor: colour })}
    </button>
  );
}

export interface ColorPaletteProps {
  label: string;
  /** The colour the page shows now; its circle is marked when it is in the palette. */
  color: Color;
  /** The colour as loaded, which needs no save. */
  stored: Color | undefined;
  onColor: (color: Color) => void;
  /** Sends the picked colour; not awaited, and a failure only leaves the server as it was. */
  save: (color: Color) => Promise<unknown>;
}

/** The palette row: a tap recolours at once and saves the last colour of a burst once the taps stop. */
export function ColorPalette({ label, color, stored, onColor, save }: ColorPaletteProps) {
  const [selected, setSelected] = useState<Color | undefined>(() => ACCOUNT_PALETTE.find((c) => c === color));
  const debouncer = useRef(new Debouncer(COLOR_SAVE_DELAY_MS));

  const pick = (c: Color) => {
    setSelected(c);
    onColor(c);
    // Back on the stored colour there is nothing to save, and a pending save would keep one left behind.
    if (c === stored) {
      debouncer.current.cancel();
      return;
    }
    debouncer.current.run(() => void save(c).catch(() => {}));
  };

  return (
    <fieldset className={styles.palette} aria-label={label}>
      {ACCOUNT_PALETTE.map((c) => {
        const on = c === selected;
        return (
          <button
            key={c}
            type="button"
            className={styles.swatch}
            aria-label={`Colour ${stringifyColor(c)}`}
            aria-pressed={on}
            style={
              {
                '--swatch': cssColor(c),
                '--swatch-ring': on ? cssColor(c) : cssColor(OrvaneColors.gray.shade300),
              } as CSSProperties
            }
            onClick={() => pick(c)}
          >
            {on ? <span className={styles.check} aria-hidden /> : null}
          </button>
        );
      })}
    </fieldset>
  );
}

function GhanaCardDialogExtra({ navigator }: { navigator: AppNavigator }) {
  const page = ghanaCardDirectivePage();
  if (page === undefined) return null;
  return (
    <button
      type="button"
      className={styles.readMore}
      onClick={() => void launchBrowser(navigator, page, true)}
    >
      Read more
    </button>
  );
}

/** Recolour, rename, automate, withdraw, and ask the dashboard to transfer or terminate. */
export function InvestmentAccountOptions({ account, color, onColor }: InvestmentAccountOptionsProps) {
  const analytics = usePageAnalytics(OPTIONS_PAGE);
  const sheet = useSurfaceHandle();
  const { navigator } = sheet;

  const props = () => {
    const products = locator.isRegistered(AppStateManagerToken)
      ? locator.get(AppStateManagerToken).products
      : [];
    const product = investmentProduct(account, products, OrvaneCore.instance.logger);
    return { product: product?.slug ?? '', savingsAccount: account.name };
  };

  const edit = () => {
    analytics.logTapEvent('Edit account', props());
    sheet.close();
    void navigator.push({ name: 'investment_account_edit', params: { id: account.id } });
  };

  const automate = () => {
    analytics.logTapEvent('Automated top ups', props());
    void navigator.push({ name: 'account_automated_topup', params: { id: account.id } });
  };

  const transfer = () => {
    analytics.logTapEvent('Transfer transactions', props());
    sheet.close(AccountOption.transfer);
  };

  const withdraw = async () => {
    if (availableBalance(account) <= 0) {
      analytics.logTapEvent('Withdraw', { state: 'zero balance' });
      await showOrvaneDialog(
        navigator,
        <InfoAlert
          title="Withdrawal on hold"
          message={OrvaneCore.instance.remoteConfig.getString(ZERO_BALANCE_MESSAGE_KEY)}
          messageAlignment="center"
        />,
      );
      return;
    }
    let verified: boolean;
    try {
      verified = hasVerifiedGhanaCard((await KYCManager.build()).kycInfo);
    } catch (e) {
      // Without the record the card rule cannot be decided; the withdrawal waits for the next try.
      await showError(navigator, e instanceof OperationFailure ? e.message : 'Something went wrong');
      return;
    }
    if (!OrvaneCore.instance.remoteConfig.getBool(WITHDRAWAL_RESTRICTION_FLAG) || verified) {
      analytics.logTapEvent('Withdraw', props());
      sheet.close();
      void navigator.push({ name: 'investment_account_withdraw', params: { id: account.id } });
      return;
    }
    const proceed = await showOrvaneDialog<boolean>(
      navigator,
      <ConfirmAlert
        title="Pending Ghana Card Verification"
        message={
          "Kindly update your profile with your Ghana card details. Withdrawals will be enabled after verification.<br/>This is in compliance with the SEC's directive on using only the Ghana card for investment transactions."
        }
        extra={<GhanaCardDialogExtra navigator={navigator} />}
        negativeText="Cancel"
        positiveText="Proceed"
        onPositive={(d) => d.close(true)}
      />,
    );
    if (proceed !== true) return;
    analytics.logTapEvent('ID information');
    void slideBottomRoute(
      navigator,
      <Suspense fallback={null}>
        <KYCSetup
          mode={KYCScreenMode.editing}
          firstSection={KYCSection.idInfo}
          hostPage={analytics}
          onComplete={() => navigator.pop()}
        />
      </Suspense>,
      'Investment profile',
    );
  };

  const terminate = async () => {
    const yes = await showOrvaneDialog<boolean>(
      navigator,
      <ConfirmAlert
        title={`Terminate ${account.name}`}
        message={
          'This account will be deleted. This cannot be reversed. <br/><br/>You will be required to transfer all transactions.'
        }
        negativeText="Yes"
        negativeColor={OrvaneColors.alert}
        negativeTextColor={WHITE}
        onNegative={(d) => d.close(true)}
        positiveText="Cancel"
        positiveColor={OrvaneColors.primary}
        onPositive={(d) => d.close(false)}
      />,
    );
    if (yes === true) sheet.close(AccountOption.terminate);
  };

  return (
    <OrvaneBottomSheetTemplate title="Options">
      <div className={styles.options}>
        <ColorPalette
          label="Account colour"
          color={color}
          stored={storedColor(account)}
          onColor={onColor}
          save={(c) =>
            locator
              .get(SavingsAccountRepositoryToken)
              .editIndividualSavingsAccount(account.id, account.name, { customColor: stringifyColor(c) })
          }
        />
        <OptionRow icon="edit" label="Edit" onTap={edit} />
        <OptionRow icon="clock" label="Automate top ups and reminders" onTap={automate} />
        <OptionRow icon="transfer" label="Transfer funds" onTap={transfer} />
        <KYCGuard
          requirements={WITHDRAW_REQUIREMENTS}
          onValid={() => void withdraw()}
          onInvalid={(status) => analytics.logTapEvent('Withdraw', { kyc_guard_result: status })}
          builder={(onPressed) => (
            <OptionRow icon="money-send" label="Withdraw funds" onTap={() => void onPressed()} />
          )}
        />
        <OptionRow icon="trash" label="Terminate account" danger onTap={() => void terminate()} />
      </div>
    </OrvaneBottomSheetTemplate>
  );
}
