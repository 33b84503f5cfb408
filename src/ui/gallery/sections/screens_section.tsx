/*
 * Shows a titled scrolling page and two empty states, each wired so that its callbacks have a
 * visible effect. Pulls go through a timed promise and then raise a counter, and taps on the
 * portfolio state change the label above its stage.
 */
import { useState } from 'react';
import { Demo, DemoRow } from '@/ui/gallery/demo';
import { ensureDemoServices } from '@/ui/gallery/demo_services';
import type { GallerySection } from '@/ui/gallery/gallery_section';
import styles from '@/ui/gallery/kit_gallery.module.css';
import { SurfaceStage } from '@/ui/gallery/surface_stage';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { TitledScreen } from '@/ui/widgets/flow_titled_screen';
import { EmptyPortfolioState } from '@/ui/widgets/screens/empty_portfolio_state';
import { EmptyStateScreen } from '@/ui/widgets/screens/empty_state_screen';

/**
 * Stands for the time a refresh would take. The promise has no failure path, so the counters that
 * follow it always run.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function PulledEmptyState() {
  // Counts finished refreshes, not started ones: it goes up 900 ms after the pull. The updater
  // form matters because the callback runs later, when the value it closed over may be out of
  // date.
  const [pulls, setPulls] = useState(0);
  return (
    <>
      <div className={styles.frame} style={{ height: 420 }}>
        <EmptyStateScreen
          message="No contributions yet"
          onRefresh={() => wait(900).then(() => setPulls((n) => n + 1))}
        />
      </div>
      {OrvaneText.captionRegular(`Refreshed ${pulls} time${pulls === 1 ? '' : 's'}`)}
    </>
  );
}

/**
 * Row texts that are also React keys, so no two may be equal.
 */
const FIELDS = [
  'Goal name',
  'Target amount',
  'Monthly top-up',
  'Start date',
  'End date',
  'Source of funds',
  'Reminder day',
  'Beneficiary',
  'Notes',
];

function TitledPage() {
  // Shown in the subtitle, where only a count of 1 drops the plural: 0 times, 1 time, 2 times.
  const [pulls, setPulls] = useState(0);
  return (
    <TitledScreen
      title={'Create a\nsavings goal'}
      subtitle={`Scroll up: the title moves into the bar. Pulled ${pulls} time${pulls === 1 ? '' : 's'}.`}
      scrollable
      onRefresh={() => wait(800).then(() => setPulls((n) => n + 1))}
    >
      {FIELDS.map((field) => (
        <div key={field} className={styles.listRow}>
          {OrvaneText.paragraphMedium(field)}
        </div>
      ))}
    </TitledScreen>
  );
}

function Screens() {
  // Called in the render body so that it comes before the children below render. It runs again on
  // each render, including after every tap that changes the label.
  ensureDemoServices();
  // Kept here and not inside the stage, because the Demo label that prints it lies outside the
  // stage.
  const [tapped, setTapped] = useState('nothing yet');
  return (
    <>
      <DemoRow>
        <Demo label="TitledScreen: scrolling, pull to refresh">
          <SurfaceStage label="Titled screen stage" height={560}>
            {() => <TitledPage />}
          </SurfaceStage>
        </Demo>
      </DemoRow>
      <DemoRow>
        <Demo label="EmptyStateScreen: pull down to refresh">
          <PulledEmptyState />
        </Demo>
      </DemoRow>
      <DemoRow>
        <Demo label={`EmptyPortfolioState with a link; tapped: ${tapped}`}>
          <SurfaceStage label="Empty portfolio stage" height={520}>
            {() => (
              <div style={{ paddingTop: 24 }}>
                <EmptyPortfolioState
                  linkLabel="View your 2 completed goals >"
                  onStartInvesting={() => setTapped('Start investing')}
                  onFindWhereToStart={() => setTapped('Don’t know where to start?')}
                />
              </div>
            )}
          </SurfaceStage>
        </Demo>
      </DemoRow>
    </>
  );
}

export const screensSection: GallerySection = {
  id: 'screens',
  title: 'Titled screens and empty states',
  Component: Screens,
};
