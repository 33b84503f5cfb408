import { lazy, Suspense } from 'react';
import type { KYCSection } from '@/app/kyc_manager/kyc_section';
import type { AppNavigator } from '@/router/app_navigator';
import { slideBottomRoute } from '@/router/route_builders';
import { KYCScreenMode } from './kyc_screen_mode';

// Its code loads when a section is first opened.
const KYCSetup = lazy(() => import('./kyc_setup').then((m) => ({ default: m.KYCSetup })));

/**
 * Opens the questionnaire in editing mode on one section, sliding up on the route "Investment profile";
 * it closes itself (the router's pop) when done. Settles once it has closed.
 */
export function editKycSection(
  navigator: AppNavigator,
  section: KYCSection,
  hostPage: { readonly pageName: string },
): Promise<unknown> {
  return slideBottomRoute(
    navigator,
    <Suspense fallback={null}>
      <KYCSetup
        mode={KYCScreenMode.editing}
        firstSection={section}
        hostPage={hostPage}
        onComplete={() => navigator.pop()}
      />
    </Suspense>,
    'Investment profile',
  );
}
