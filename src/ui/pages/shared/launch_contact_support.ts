import type { AppNavigator } from '@/router/app_navigator';

/** Opens the "Support" sheet; the first screens fetch its code on the first tap, not with the first load. */
export async function launchContactSupport(navigator: AppNavigator): Promise<void> {
  const { ContactSupportOptions } = await import('./contact_support_options');
  await ContactSupportOptions.launch(navigator);
}
