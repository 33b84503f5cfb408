/** The mobile-money tile of the group money pages; outlined in its violet once a wallet is chosen. */
export const GROUP_MOMO_TILE = {
  caption: 'Mobile Money',
  icon: 'assets/svg/new/momo-icon.svg',
  borderColor: 0xff774af6,
} as const;
