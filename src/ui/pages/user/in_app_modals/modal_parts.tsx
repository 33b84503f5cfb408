import type { CSSProperties } from 'react';
import type { BaseModalTemplate, ModalCallbacks } from '@/app/in_app_modals/modal_templates';
import { type ColorData, colorDataLight } from '@/core/models/color_data';
import { useSurface } from '@/router/navigator_host';
import { OrvaneCore } from '@/services/core/orvane_core';
import { type Color, cssColor } from '@/ui/theme/color_swatch';
import { OrvaneColors } from '@/ui/theme/orvane_colors';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { SvgButton } from '@/ui/widgets/buttons/svg_button';
import type { SurfaceHandle } from '@/ui/widgets/dialog/dialog_handle';
import { useAnalytics } from '@/utils/analytics/use_analytics';
import { handleAction, shouldDismiss } from './modal_actions';
import styles from './modal_views.module.css';

/** The app has one, light, theme: a modal colour is its "default" text. */
export function modalColor(color: ColorData | undefined): Color | undefined {
  return color ? colorDataLight(color) : undefined;
}

export function colorStyle(color: Color | undefined): CSSProperties | undefined {
  return color === undefined ? undefined : { color: cssColor(color) };
}

export interface ModalViewProps<T extends BaseModalTemplate> {
  template: T;
  callbacks: ModalCallbacks;
}

/** The close icon of the badge and feature cards: skip when it may, else ask to dismiss, else just close. */
export function useModalClose(
  template: BaseModalTemplate,
  callbacks: ModalCallbacks,
  surface: SurfaceHandle,
) {
  const analytics = useAnalytics();
  const log = (name: string) => analytics.logInteractionEvent(name, template.trackingKey);
  return async () => {
    if (template.skippable) {
      log('close button clicked - later_action');
      callbacks.skip();
      surface.close();
    } else if (template.dismissable) {
      log('close button clicked - dismiss_action');
      if (!(await shouldDismiss(surface.navigator))) return;
      callbacks.dismiss();
      surface.close();
    } else {
      surface.close();
    }
  };
}

export function CloseIcon({ onPressed }: { onPressed: () => void }) {
  return <SvgButton asset="assets/svg/new/close-icon.svg" size={28} tooltip="Close" onPressed={onPressed} />;
}

/**
 * The okay button: completes, runs its action and waits for it, then closes. A linked page is pushed above
 * the modal, so closing the modal's own entry leaves that page showing.
 */
export function OkayButton({
  template,
  callbacks,
  surface,
}: {
  template: BaseModalTemplate;
  callbacks: ModalCallbacks;
  surface: SurfaceHandle;
}) {
  const analytics = useAnalytics();
  const button = template.okayButton;
  const label = button?.label?.text || 'Okay';
  const color = modalColor(button?.background_color) ?? OrvaneColors.primary.value;
  const pressed = async () => {
    analytics.logInteractionEvent(`${label} button clicked`, template.trackingKey);
    callbacks.complete();
    try {
      if (button?.action) await handleAction(button.action, surface.navigator);
    } catch (e) {
      // The modal is answered: a failed action must not leave it standing.
      OrvaneCore.instance.logger.error(e);
    } finally {
      surface.close();
    }
  };
  return <OrvanePrimaryButton label={label} backgroundColor={color} onPressed={() => void pressed()} />;
}

/** The title (primary colour unless the server gives one) and the optional subtitle of a modal card. */
export function ModalHeading({ template }: { template: BaseModalTemplate }) {
  // The title names the dialog it sits in.
  const labelId = useSurface()?.labelId;
  return (
    <>
      <h2
        id={labelId}
        className={styles.title}
        style={colorStyle(modalColor(template.titleColor) ?? OrvaneColors.primary.value)}
      >
        {template.title}
      </h2>
      {template.subtitle === undefined ? null : (
        <p className={styles.subtitle} style={colorStyle(modalColor(template.subtitleColor))}>
          {template.subtitle}
        </p>
      )}
    </>
  );
}
