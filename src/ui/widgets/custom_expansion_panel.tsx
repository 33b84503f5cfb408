import { type ReactNode, useId } from 'react';
import styles from './custom_expansion_panel.module.css';

/** One collapsible panel: the page keeps `isExpanded` and rebuilds the list with the new value. */
export interface CustomExpansionPanel {
  headerBuilder: (isExpanded: boolean) => ReactNode;
  body: ReactNode;
  isExpanded: boolean;
  canTapOnHeader: boolean;
}

export interface CustomExpansionPanelListProps {
  panels: CustomExpansionPanel[];
  /** The tapped panel's index and its flag before the tap. */
  expansionCallback?: (panelIndex: number, isExpanded: boolean) => void;
}

type Item = { kind: 'gap'; key: number } | { kind: 'slice'; key: number; index: number };

/** Where the gaps go: around each open panel, never twice between two, never at the ends. */
export function expansionItems(panels: readonly Pick<CustomExpansionPanel, 'isExpanded'>[]): Item[] {
  const items: Item[] = [];
  panels.forEach((panel, i) => {
    if (panel.isExpanded && i !== 0 && !panels[i - 1]!.isExpanded)
      items.push({ kind: 'gap', key: 2 * i - 1 });
    items.push({ kind: 'slice', key: 2 * i, index: i });
    if (panel.isExpanded && i !== panels.length - 1) items.push({ kind: 'gap', key: 2 * i + 1 });
  });
  return items;
}

function PanelSlice({
  panel,
  index,
  divided,
  gapBefore,
  onTap,
}: {
  panel: CustomExpansionPanel;
  index: number;
  divided: boolean;
  /** The key of the gap above this slice, when there is one. */
  gapBefore?: number;
  onTap?: (index: number, isExpanded: boolean) => void;
}) {
  const bodyId = useId();
  const header = <div className={styles.headerBox}>{panel.headerBuilder(panel.isExpanded)}</div>;
  return (
    <div
      className={styles.slice}
      data-divided={divided}
      data-expanded={panel.isExpanded}
      data-gap={gapBefore}
    >
      {panel.canTapOnHeader ? (
        <button
          type="button"
          className={styles.header}
          aria-expanded={panel.isExpanded}
          aria-controls={bodyId}
          onClick={() => onTap?.(index, panel.isExpanded)}
        >
          {header}
        </button>
      ) : (
        header
      )}
      <div
        id={bodyId}
        className={styles.body}
        data-expanded={panel.isExpanded}
        inert={!panel.isExpanded}
        aria-hidden={!panel.isExpanded || undefined}
      >
        <div className={styles.bodyInner}>{panel.body}</div>
      </div>
    </div>
  );
}

/** Collapsible panels on one flat surface; the whole header is the tap target, with no arrow. */
export function CustomExpansionPanelList({ panels, expansionCallback }: CustomExpansionPanelListProps) {
  const items = expansionItems(panels);
  return (
    <div className={styles.list}>
      {items.map((item, n) => {
        // A gap is never last, so it is drawn as the space above the slice after it.
        if (item.kind === 'gap') return null;
        const previous = items[n - 1];
        return (
          <PanelSlice
            key={`slice-${item.key}`}
            panel={panels[item.index]!}
            index={item.index}
            divided={previous?.kind === 'slice'}
            gapBefore={previous?.kind === 'gap' ? previous.key : undefined}
            onTap={expansionCallback}
          />
        );
      })}
    </div>
  );
}
