/*
 * Maps each template kind to a function that builds its view and fits the modal callbacks to the
 * props that view takes. Two views receive the template and callbacks whole, the other two receive
 * single fields. Nothing is drawn while a view's module loads.
 */
import { lazy, type ReactNode, Suspense } from 'react';
import type { ModalViews } from '@/app/in_app_modals/modal_templates';

/**
 * Created once at module level, because a lazy component made during render would be a new type
 * each time and remount its view.
 */
const KudoraModalView = lazy(() => import('./kudora_modal_view'));
const FeatureModalView = lazy(() => import('./feature_modal_view'));
const IdCardModalWidget = lazy(() => import('./id_card_modal_widget'));
const AppRatingBottomSheet = lazy(() => import('@/ui/pages/user/app_rating/app_rating_bottom_sheet'));

const lazyView = (view: ReactNode) => <Suspense fallback={null}>{view}</Suspense>;

/** The view of each in-app modal template, loaded when a modal of its kind first shows. */
export const templateViews: ModalViews = {
  kudora: (template, callbacks) => lazyView(<KudoraModalView template={template} callbacks={callbacks} />),
  feature: (template, callbacks) => lazyView(<FeatureModalView template={template} callbacks={callbacks} />),
  // This view gets no skip: onClose(true) dismisses, and a falsy value completes.
  idCard: (template, { dismiss, complete }) =>
    lazyView(
      <IdCardModalWidget
        title={template.title}
        subtitle={template.subtitle}
        trackingKey={template.trackingKey}
        onClose={(dismissed) => (dismissed ? dismiss() : complete())}
      />,
    ),
  appRating: (template, { dismiss, skip, complete }) =>
    lazyView(
      <AppRatingBottomSheet
        title={template.title}
        trackingKey={template.trackingKey}
        skippable={template.skippable}
        onSkip={skip}
        onClose={(dismissed) => (dismissed ? dismiss() : complete())}
      />,
    ),
};
