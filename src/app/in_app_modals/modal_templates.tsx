/*
 * Turns a modal queued by the server into a template object that reads its parameters and can draw
 * itself. `buildModalTemplate` picks a class by the modal's name, and the constructor parses the
 * parameters, throwing when they are unreadable. Drawing is left to views supplied through a React
 * context: `buildWidget` returns a small element that finds those views at render time and hands
 * them the template with its callbacks. Templates therefore need no import of the views.
 */
import { createContext, type ReactNode, use } from 'react';
import type { ButtonData } from '@/core/models/button_data';
import type { ColorData } from '@/core/models/color_data';
import type { InAppModal } from '@/core/models/in_app_modal';
import { type InAppModalParams, parseInAppModalParams } from '@/core/models/in_app_modal_params';

/** The server writes line breaks as the two characters backslash and n. */
export function parseLines(text: string): string {
  // The search text is a backslash followed by an n, so the four characters `a\nb` become three,
  // with a real line break in the middle.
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
    // Parsed once, on construction, so bad parameters show up before anything is drawn.
    this.params = parseInAppModalParams(modal.params);
  }

  abstract get trackingKey(): string;
  /**
   * All three callbacks have the same type, so the compiler does not notice if they are passed in
   * the wrong order: dismiss, skip, complete.
   */
  abstract buildWidget(dismiss: () => void, skip: () => void, complete: () => void): ReactNode;

  get title(): string {
    return parseLines(this.params.title?.text ?? '');
  }
  /**
   * Undefined means there is no subtitle record at all; a record without text gives an empty
   * string. `title` gives an empty string in both cases.
   */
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
    // A missing or null flag counts as false, so the server must allow skipping explicitly.
    return this.modal.skippable === true;
  }
  get dismissable(): boolean {
    return this.modal.dismissable === true;
  }
}

/**
 * Missing and null both give undefined, and an empty text is returned as it is. Other types throw:
 * an `image` of 42 fails with `"image" is not a text`.
 */
function rawText(params: Record<string, unknown>, key: string): string | undefined {
  const value = params[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** How each template is drawn; the screens hand it in through `ModalViewsContext`, beside their views. */
export interface ModalViews {
  kudora(template: KudoraModalTemplate, callbacks: ModalCallbacks): ReactNode;
  feature(template: FeatureModalTemplate, callbacks: ModalCallbacks): ReactNode;
  idCard(template: IdCardTemplate, callbacks: ModalCallbacks): ReactNode;
  appRating(template: AppRatingTemplate, callbacks: ModalCallbacks): ReactNode;
}

/**
 * The null default lets `TemplateView` tell that no provider is above it.
 */
export const ModalViewsContext = createContext<ModalViews | null>(null);

/**
 * A component of its own because `use` can read the context only during rendering, while
 * `buildWidget` merely creates the element.
 */
function TemplateView({ draw }: { draw: (views: ModalViews) => ReactNode }) {
  const views = use(ModalViewsContext);
  // Thrown while rendering, so the catch in `buildModalTemplate` does not cover it.
  if (!views) throw new Error('An in-app modal was drawn without ModalViewsContext');
  return draw(views);
}

export class KudoraModalTemplate extends BaseModalTemplate {
  readonly image: string | undefined;
  constructor(modal: InAppModal) {
    super(modal);
    // Read from the modal's raw parameters rather than the parsed ones, hence the separate type
    // check.
    this.image = rawText(modal.params, 'image');
  }
  get trackingKey(): string {
    return 'KudoraModalDialog';
  }
  buildWidget(dismiss: () => void, skip: () => void, complete: () => void): ReactNode {
    return <TemplateView draw={(views) => views.kudora(this, { dismiss, skip, complete })} />;
  }
}

export class FeatureModalTemplate extends BaseModalTemplate {
  constructor(modal: InAppModal) {
    super(modal);
    // Called only for its check: the value is not kept, but an image that is not a text makes the
    // constructor throw, and the modal is passed over.
    rawText(modal.params, 'image');
  }
  get trackingKey(): string {
    // A slug of `intro` gives `FeatureModalDialog-intro`; a missing or empty one gives the bare
    // name.
    return this.params.slug ? `FeatureModalDialog-${this.params.slug}` : 'FeatureModalDialog';
  }
  buildWidget(dismiss: () => void, skip: () => void, complete: () => void): ReactNode {
    return <TemplateView draw={(views) => views.feature(this, { dismiss, skip, complete })} />;
  }
}

export class IdCardTemplate extends BaseModalTemplate {
  get trackingKey(): string {
    return this.params.slug ? `IdCardModal-${this.params.slug}` : 'IdCardModal';
  }
  buildWidget(dismiss: () => void, skip: () => void, complete: () => void): ReactNode {
    return <TemplateView draw={(views) => views.idCard(this, { dismiss, skip, complete })} />;
  }
}

export class AppRatingTemplate extends BaseModalTemplate {
  override readonly showAsBottomSheet = true;
  get trackingKey(): string {
    return 'AppRatingModal';
  }
  buildWidget(dismiss: () => void, skip: () => void, complete: () => void): ReactNode {
    return <TemplateView draw={(views) => views.appRating(this, { dismiss, skip, complete })} />;
  }
}

/**
 * Keys must be lower case, because names are lower-cased before the lookup and any other key would
 * never match.
 */
const TEMPLATES: Record<string, new (modal: InAppModal) => BaseModalTemplate> = {
  kudora: KudoraModalTemplate,
  app_rating: AppRatingTemplate,
  feature: FeatureModalTemplate,
  id_card: IdCardTemplate,
};

/** Whether `name`, exactly as written, is one of the template keys. */
export function isKnownTemplate(name: string): boolean {
  // Looks at own keys only. A plain lookup of a name such as `constructor` would find the one
  // every object inherits and take it for a template.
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
    // The error itself is dropped, so the caller cannot tell unreadable parameters from an unknown
    // name.
    return undefined;
  }
}
