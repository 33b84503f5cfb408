import { useCallback, useEffect, useMemo, useState } from 'react';
import { type ClicksMap, ClicksTracker } from './clicks_tracker';

export interface ClicksTracking {
  /** Undefined until the stored counts are read. */
  clicks: ClicksMap | undefined;
  onClick(accountId: string): Promise<void>;
}

/** The stored open counts of the accounts, and the call that raises one. */
export function useClicksTracker(key?: string): ClicksTracking {
  const tracker = useMemo(() => new ClicksTracker(key), [key]);
  const [clicks, setClicks] = useState<ClicksMap | undefined>(undefined);

  useEffect(() => {
    let live = true;
    void tracker.getClicksMap().then((map) => {
      if (live) setClicks(map);
    });
    return () => {
      live = false;
    };
  }, [tracker]);

  const onClick = useCallback(
    async (accountId: string) => {
      await tracker.onClick(accountId);
      setClicks(await tracker.getClicksMap());
    },
    [tracker],
  );

  return { clicks, onClick };
}
