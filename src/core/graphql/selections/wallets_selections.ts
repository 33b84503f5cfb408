/** A mobile wallet as each step of adding or changing one answers with it. */
export const mobileWalletFields = `active
id
name
phone
provider
withdrawalsEnabled`;
