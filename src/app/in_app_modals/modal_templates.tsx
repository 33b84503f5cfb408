import { lazy, type ReactNode, Suspense } from 'react';
import type { ButtonData } from '@/core/models/button_data';
import type { ColorData } from '@/core/models/color_data';
import type { InAppModal } from '@/core/models/in_app_modal';
import { type InAppModalParams, parseInAppModalParams } from '@/core/models/in_app_modal_params';

const KudoraModalView = lazy(() => import('@/ui/pages/user/in_app_modals/kudora_modal_view'));
const FeatureModalView = lazy(() => import('@/ui/pages/user/in_app_modals/feature_modal_view'));
const IdCardModalWidget = lazy(() => import('@/ui/pages/user/in_app_modals/id_card_modal_widget'));
const AppRatingBottomSheet = lazy(() => import('@/ui/pages/user/app_rating/app_rating_bottom_sheet'));

/** The server writes line breaks as the two characters backslash and n. */
export function parseLines(text: string): string {
  return text.replaceAll('\\n', '\n');
}

/** What a template's view reports to the modals manager; the views call them without waiting. */
export interface ModalCallbacks {
  dismiss: () => void;
  skip: () => void;
  complete: () => void;
}

/** Reads one server-queued modal and draws it; used for one display. */
export abstract class BaseModalTemplate {
  readonly params: InAppModalParams;
  readonly showAsBottomSheet: boolean = false;

  constructor(readonly modal: InAppModal) {
    this.params = parseInAppModalParams(modal.params);
  }

  abstract get trackingKey(): string;
  abstract buildWidget(dismiss: () => void, skip: () => void, complete: () => void): ReactNode;

  get title(): string {
    return parseLines(this.params.title?.text ?? '');
  }
  get subtitle(): string | undefined {
    const subtitle = this.params.subtitle;
    return subtitle ? parseLines(subtitle.text ?? '') : undefined;
  }
  get titleColor(): ColorData | undefined {
    return this.params.title?.color;
  }
  get subtitleColor(): ColorData | undefined {
    return this.params.subtitle?.color;
  }
  get backgroundColor(): ColorData | undefined {
    return this.params.background_color;
  }
  get okayButton(): ButtonData | undefined {
    return this.params.ok_button;
  }
  get cancelButton(): ButtonData | undefined {
    return this.params.cancel_button;
  }
  get bannerImageUrl(): string | undefined {
    return this.params.banner_image;
  }
  get learnMoreUrl(): string | undefined {
    return this.params.learn_more;
  }
  get skippable(): boolean {
    return this.modal.skippable === true;
  }
  get dismissable(): boolean {
    return this.modal.dismissable === true;
  }
}

function rawText(params: Record<string, unknown>, key: string): string | undefined {
  const value = params[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

const lazyView = (view: ReactNode) => <Suspense fallback={null}>{view}</Suspense>;

export class KudoraModalTemplate extends BaseModalTemplate {
  readonly image: string | undefined;
  constructor(modal: InAppModal) {
    super(modal);
    this.image = rawText(modal.params, 'image');
  }
  get trackingKey(): string {
    return 'KudoraModalDialog';
  }
  buildWidget(dismiss: () => void, skip: () => void, complete: () => void): ReactNode {
    return lazyView(<KudoraModalView template={this} callbacks={{ dismiss, skip, complete }} />);
  }
}

export class FeatureModalTemplate extends BaseModalTemplate {
  constructor(modal: InAppModal) {
    super(modal);
    rawText(modal.params, 'image');
  }
  get trackingKey(): string {
    return this.params.slug ? `FeatureModalDialog-${this.params.slug}` : 'FeatureModalDialog';
  }
  buildWidget(dismiss: () => void, skip: () => void, complete: () => void): ReactNode {
    return lazyView(<FeatureModalView template={this} callbacks={{ dismiss, skip, complete }} />);
  }
}

export class IdCardTemplate extends BaseModalTemplate {
  get trackingKey(): string {
    return this.params.slug ? `IdCardModal-${this.params.slug}` : 'IdCardModal';
  }
  buildWidget(dismiss: () => void, _skip: () => void, complete: () => void): ReactNode {
    return lazyView(
      <IdCardModalWidget
        title={this.title}
        subtitle={this.subtitle}
        trackingKey={this.trackingKey}
        onClose={(dismissed) => (dismissed ? dismiss() : complete())}
      />,
    );
  }
}

export class AppRatingTemplate extends BaseModalTemplate {
  override readonly showAsBottomSheet = true;
  get trackingKey(): string {
    return 'AppRatingModal';
  }
  buildWidget(dismiss: () => void, skip: () => void, complete: () => void): ReactNode {
    return lazyView(
      <AppRatingBottomSheet
        title={this.title}
        trackingKey={this.trackingKey}
        skippable={this.skippable}
        onSkip={skip}
        onClose={(dismissed) => (dismissed ? dismiss() : complete())}
      />,
    );
  }
}

const TEMPLATES: Record<string, new (modal: InAppModal) => BaseModalTemplate> = {
  kudora: KudoraModalTemplate,
  app_rating: AppRatingTemplate,
  feature: FeatureModalTemplate,
  id_card: IdCardTemplate,
};

/** Whether `name`, exactly as written, is one of the template keys. */
export function isKnownTemplate(name: string): boolean {
  return Object.hasOwn(TEMPLATES, name);
}

/** The template for a modal, or nothing when none fits or its parameters cannot be read. */
export function buildModalTemplate(modal: InAppModal): BaseModalTemplate | undefined {
  const name = modal.templateName.toLowerCase();
  const Template = isKnownTemplate(name) ? TEMPLATES[name] : undefined;
  if (!Template) return undefined;
  try {
    return new Template(modal);
  } catch {
    return undefined;
  }
}
