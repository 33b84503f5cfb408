/*
 * Shows the investor personas as a horizontally scrolled row of pages and closes its route with
 * the model picked. `current` is the shared state: swipes set it from the scroll position, while
 * the chevrons set it directly and then scroll the row to match. The dots, the chevrons and the
 * label of the main button follow from it. The two functions at the end open the page for callers
 * and reduce its result to a model or to the bare persona value.
 */
import { useRef, useState } from 'react';
import { AppStateManagerToken } from '@/app/app_state_manager';
import type { InvestmentPersona } from '@/core/models/kyc/investment_persona';
import type { AppNavigator } from '@/router/app_navigator';
import { useRouteEntry } from '@/router/navigator_host';
import { cupertinoRoute } from '@/router/route_builders';
import { locator } from '@/services/locator';
import { BLACK } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { OrvaneTypography, textStyleCss } from '@/ui/theme/orvane_typography';
import { assetUrl } from '@/ui/widgets/asset_image';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { SvgButton } from '@/ui/widgets/buttons/svg_button';
import { prefersReducedMotion } from '@/ui/widgets/motion';
import { usePageAnalytics } from '@/utils/analytics/use_page_analytics';
import styles from './persona.module.css';
import { buildPersonas, type PersonaModel, pageAt } from './persona_model';

/**
 * Computed once when the module loads, as it depends on no props or state.
 */
const HEADING_STYLE = textStyleCss(OrvaneTypography.h4Bold());

/**
 * The picture has an empty `alt` because the name stands beside it as a heading. Statements serve
 * as their own list keys, so they must be unique within one persona.
 */
function PersonaDisplay({ model }: { model: PersonaModel }) {
  return (
    <section className={styles.display} aria-label={model.displayName}>
      <div className={styles.identity}>
        <img className={styles.picture} src={assetUrl(model.image)} alt="" width={68} />
        <div className={styles.names}>
          {OrvaneText.h5Bold(model.displayName, { as: 'h3', textColor: BLACK })}
          {OrvaneText.paragraphRegular(model.tagline, { as: 'p' })}
        </div>
      </div>
      <ul className={styles.statements}>
        {model.statements.map((s) => (
          <li key={s} className={styles.statement}>
            <span className={styles.check} aria-hidden="true">
              ✓
            </span>
            {OrvaneText.paragraphRegular(s)}
          </li>
        ))}
      </ul>
    </section>
  );
}

/** The three investor personas, swiped one page at a time; closes with the one picked, or nothing. */
export function Persona() {
  const analytics = usePageAnalytics('Persona');
  const { close } = useRouteEntry();
  // The initializer runs once, so the personas and their products stay fixed while the page is
  // open. With no product list loaded, the lookups find nothing and the recommendations carry no
  // product.
  const [personas] = useState(() => {
    const state = locator.get(AppStateManagerToken);
    return buildPersonas((slug) => (state.products ?? []).find((p) => p.slug === slug));
  });
  // Read once as well; without a user or first name the greeting has an empty name.
  const [firstName] = useState(() => locator.get(AppStateManagerToken).user?.firstname ?? '');
  const [current, setCurrent] = useState(0);
  const pages = useRef<HTMLElement>(null);
  // The cast relies on `current` being a valid index: it starts at 0, and both `pageAt` and `move`
  // clamp what they store.
  const model = personas[current] as PersonaModel;

  const onScroll = () => {
    const el = pages.current;
    // Scroll events arrive in quick succession, but storing an unchanged page number leaves the
    // state as it was.
    if (el) setCurrent(pageAt(el.scrollLeft, el.clientWidth, personas.length));
  };
  const move = (by: number) => {
    // Clamped at both ends: from page 2 of three, a move by 1 stays at 2.
    const next = Math.min(personas.length - 1, Math.max(0, current + by));
    const el = pages.current;
    setCurrent(next);
    // Page `next` begins at `next` times the visible width, so page 2 at a width of 390 is at 780.
    // The scroll events this causes go through `onScroll`, which gives the same page once the row
    // rests there. `scrollTo` is called optionally because some DOM implementations lack it.
    el?.scrollTo?.({ left: next * el.clientWidth, behavior: prefersReducedMotion() ? 'auto' : 'smooth' });
  };
  const pick = () => {
    analytics.logTapEvent(model.displayName);
    close(model);
  };

  // The chevron spans are rendered even when empty; their buttons appear only while there is a
  // page on that side.
  return (
    <div className={styles.page}>
      <div className={styles.top}>
        <SvgButton asset="assets/svg/cancel.svg" tooltip="Close" onPressed={() => close()} />
      </div>
      <h1 className={styles.heading} style={HEADING_STYLE}>
        Hi {firstName}, which of these <br />
        people best describes you?
      </h1>
      {/* A scrolling region takes focus so that a keyboard can scroll it. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrollable region must be reachable by keyboard */}
      <section ref={pages} className={styles.pages} onScroll={onScroll} aria-label="Personas" tabIndex={0}>
        {personas.map((p) => (
          <div key={p.persona} className={styles.pageItem}>
            <PersonaDisplay model={p} />
          </div>
        ))}
      </section>
      <div className={styles.controls}>
        <span className={styles.chevron}>
          {current > 0 ? (
            <SvgButton
              asset="assets/svg/new/chevron-left.svg"
              tooltip="Previous persona"
              onPressed={() => move(-1)}
            />
          ) : null}
        </span>
        <span className={styles.dots} aria-hidden="true">
          {personas.map((p, i) => (
            <span key={p.persona} className={i === current ? styles.dotOn : styles.dot} />
          ))}
        </span>
        <span className={styles.chevron}>
          {current < personas.length - 1 ? (
            <SvgButton
              asset="assets/svg/new/chevron-right.svg"
              tooltip="Next persona"
              onPressed={() => move(1)}
            />
          ) : null}
        </span>
      </div>
      <OrvanePrimaryButton label={`I relate with ${model.displayName}'s persona`} onPressed={pick} />
    </div>
  );
}

/** Opens the persona page on `name`; gives the model picked, or undefined when closed without one. */
export async function openPersonaPage(
  navigator: AppNavigator,
  name: string,
): Promise<PersonaModel | undefined> {
  // The type argument is not checked at run time, so the value is tested for a `persona` field
  // before it is passed on as a model. Anything else becomes undefined.
  const result = await cupertinoRoute<PersonaModel>(navigator, <Persona />, name);
  return result && typeof result === 'object' && 'persona' in result ? result : undefined;
}

/** The questionnaire's way in: only the persona picked, or undefined. */
export async function initPersonaFlowForKYC(navigator: AppNavigator): Promise<InvestmentPersona | undefined> {
  return (await openPersonaPage(navigator, 'Persona Page'))?.persona;
}
