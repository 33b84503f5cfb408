import type { Key, ReactNode } from 'react';
import { useState } from 'react';
import { TitledScreen } from '@/ui/widgets/flow_titled_screen';
import styles from './flow.module.css';
import { FlowFloatingButton } from './flow_floating_button';

/** One step of a flow. */
export interface FlowScreenItem {
  /** The step's identity for its slide; callers pass the step index. */
  key: Key;
  title: string;
  subtitle?: string;
  compactHeader?: boolean;
  child: ReactNode;
}

export interface FlowFABOptions {
  show(index: number): boolean;
  enabled(index: number): boolean;
  onPressed(index: number, onNextPage: () => void): void;
}

export interface FlowScreenProps {
  pageCount?: number;
  initialPage: number;
  itemBuilder(index: number, onNextPage: () => void): FlowScreenItem;
  fabOptions?: FlowFABOptions;
}

/** The share of the flow done: (index + 1) / page count, full past the last counted step. */
export function FlowProgressBar({ index, pageCount }: { index: number; pageCount: number }) {
  const value = Math.min(1, (index + 1) / pageCount);
  return (
    <span
      className={styles.progress}
      role="progressbar"
      aria-label="Progress"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
    >
      <span className={styles.progressValue} style={{ width: `${value * 100}%` }} />
    </span>
  );
}

/** A multi-step form on one page: each step slides in; back goes to the previous step first. */
export function FlowScreen({ pageCount, initialPage, itemBuilder, fabOptions }: FlowScreenProps) {
  const [index, setIndex] = useState(initialPage);
  const onNextPage = () => setIndex((i) => (i === pageCount ? i : i + 1));
  const back = () => setIndex((i) => Math.max(initialPage, i - 1));

  const item = itemBuilder(index, onNextPage);
  const fab =
    fabOptions?.show(index) === true ? (
      <FlowFloatingButton
        label="Proceed"
        withTooltip
        onPressed={fabOptions.enabled(index) ? () => fabOptions.onPressed(index, onNextPage) : undefined}
      />
    ) : undefined;
  return (
    <TitledScreen
      title={item.title}
      subtitle={item.subtitle}
      compactHeader={item.compactHeader}
      scrollable
      appBarElement={
        pageCount === undefined ? undefined : <FlowProgressBar index={index} pageCount={pageCount} />
      }
      // Above the first step, back (the arrow and the system back) steps back instead of leaving.
      onWillPop={
        index > initialPage
          ? () => {
              back();
              return false;
            }
          : undefined
      }
      floatingButton={fab}
    >
      <div key={item.key} className={styles.step}>
        {item.child}
      </div>
    </TitledScreen>
  );
}
