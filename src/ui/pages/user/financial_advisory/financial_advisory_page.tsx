/*
 * Runs the advisory flow: it opens the persona page first, plays a timed analysis once a persona
 * comes back, then shows a recommendation card. The chosen model starts a single interval, which
 * moves `counter` through the steps and finally sets `done`; the step list takes its look from
 * `counter` alone. Accepting the card saves the persona and, if that succeeds, closes the route
 * with the recommended product. Leaving the persona page without a choice, or declining the card,
 * closes the route with no value.
 */
import { useEffect, useRef, useState } from 'react';
import { KYCInput } from '@/core/models/kyc/kyc_input';
import { KYCRepositoryToken } from '@/features/kyc/kyc_repository';
import { useAppNavigator, useRouteEntry } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { BLACK } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { OrvaneSecondaryButton } from '@/ui/widgets/buttons/orvane_secondary_button';
import { OrvaneCircularProgress } from '@/ui/widgets/loading/orvane_circular_progress';
import { useOperationRunner } from '@/ui/widgets/overlay/use_operation_runner';
import { useMounted } from '@/utils/use_mounted';
import styles from './financial_advisory_page.module.css';
import { openPersonaPage } from './persona';
import type { PersonaModel } from './persona_model';

export const ANALYSIS_STEPS = [
  'Analysing your feedback',
  'Building an investment persona for you',
  'Searching for a suitable product',
] as const;

/** The look of one analysis step. */
export enum LoadState {
  ready = 'ready',
  done = 'done',
  inactive = 'inactive',
}

/** A step before the counter is done, the one at it is under way, those after it wait. */
export function loadStateOf(step: number, counter: number): LoadState {
  if (step < counter) return LoadState.done;
  return step === counter ? LoadState.ready : LoadState.inactive;
}

/**
 * Equals the number of analysis steps: at 3 the indexes 0 to 2 are all below the counter and read
 * as done. It has to change together with `ANALYSIS_STEPS`, or an added fourth step would stay
 * under way.
 */
const LAST_STEP = 3;

function LoadSection({ counter }: { counter: number }) {
  return (
    <ol className={styles.steps} aria-label="Analysis">
      {ANALYSIS_STEPS.map((title, i) => {
        const state = loadStateOf(i, counter);
        return (
          <li key={title} className={styles.step} data-state={state}>
            <span className={styles.stepMarker}>
              <span className={styles.mark} data-state={state} aria-hidden="true">
                {state === LoadState.done ? '✓' : null}
              </span>
              {i < ANALYSIS_STEPS.length - 1 ? (
                <span className={styles.line} data-done={state === LoadState.done} />
              ) : null}
            </span>
            {OrvaneText.paragraphMedium(title, { textColor: BLACK })}
          </li>
        );
      })}
    </ol>
  );
}

/** Asks for a persona, plays a short analysis and recommends a product; closes with that product. */
export default function FinancialAdvisoryPage() {
  const runner = useOperationRunner('Financial Advisory');
  const navigator = useAppNavigator();
  const { entry, close } = useRouteEntry();
  const mounted = useMounted();
  const [chosen, setChosen] = useState<PersonaModel | undefined>(undefined);
  const [counter, setCounter] = useState(0);
  const [done, setDone] = useState(false);
  // Survives re-runs of the effect below, so the persona page is opened once per mounted page.
  const started = useRef(false);

  useEffect(() => {
    // The flag is set inside the frame callback, not before it. If cleanup cancels the frame
    // first, the flag is still false and the next run of the effect can open the page.
    const frame = requestAnimationFrame(() => {
      if (started.current) return;
      started.current = true;
      void openPersonaPage(navigator, 'Persona').then((model) => {
        // The persona page may stay open for a long time; if this page has gone meanwhile, the
        // answer is dropped.
        if (!mounted.current) return;
        if (model === undefined) close();
        else setChosen(model);
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [navigator, close, mounted]);

  useEffect(() => {
    if (chosen === undefined) return;
    // The callback lives across renders and would see a stale `counter`, so the true count is kept
    // in this local and copied into state.
    let count = 0;
    const timer = setInterval(() => {
      // Tested before the increment, so the ticks at 1, 2 and 3 seconds raise the count and the
      // one at 4 seconds reveals the card. The finished list is thus visible for a second.
      if (count === LAST_STEP) {
        clearInterval(timer);
        setDone(true);
        return;
      }
      count += 1;
      setCounter(count);
    }, 1000);
    return () => clearInterval(timer);
  }, [chosen]);

  const getStarted = async () => {
    if (chosen === undefined) return;
    runner.logTapEvent('Get started');
    const input = new KYCInput({ investmentPersona: chosen.persona });
    const saved = await runner.runOperation('update persona', () =>
      locator.get(KYCRepositoryToken).updateKyc(input),
    );
    // An undefined result counts as not saved and leaves the card up for another try. The other
    // two checks cover a save that finishes after the page was unmounted or its entry left the
    // navigator.
    if (saved !== undefined && mounted.current && navigator.entries.includes(entry)) {
      close(chosen.recommendation.product);
    }
  };

  return (
    <div className={styles.page}>
      {chosen === undefined ? null : (
        <>
          <div className={styles.progress} data-done={done} aria-hidden={done}>
            <OrvaneCircularProgress size={40} />
          </div>
          <LoadSection counter={counter} />
          {done ? (
            <section className={styles.card} aria-label="Recommendation">
              <span className={styles.badge}>🌟 Recommendation</span>
              {OrvaneText.h5Bold(chosen.recommendation.title, { as: 'h2', textColor: BLACK })}
              <ul className={styles.lines}>
                {chosen.recommendation.description.map((line) => (
                  <li key={line}>{OrvaneText.paragraphRegular(`👉🏽 ${line}`, { textColor: BLACK })}</li>
                ))}
              </ul>
              <OrvanePrimaryButton label="Get started" onPressed={() => void getStarted()} />
              <OrvaneSecondaryButton label="Not now" onPressed={() => close()} />
            </section>
          ) : null}
        </>
      )}
    </div>
  );
}
