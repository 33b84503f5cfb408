import { MOBILE_MONEY_TILE } from '@/ui/widgets/money/payment_method_section';

/** The mobile-money tile of the group money pages; outlined in its violet once a wallet is chosen. */
export const GROUP_MOMO_TILE = { ...MOBILE_MONEY_TILE, borderColor: 0xff774af6 } as const;
