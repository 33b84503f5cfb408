import { useEffect, useState } from 'react';

export interface AppProps {
  /** The pending service set-up; the root stays on its plain page until it completes. */
  initFuture: Promise<void>;
}

/** The app root: a plain primary-colour page until the service set-up is done. */
export function App({ initFuture }: AppProps) {
  const [initialized, setInitialized] = useState(false);

  useEffect(() => {
    let live = true;
    initFuture.then(() => {
      if (live) setInitialized(true);
    });
    return () => {
      live = false;
    };
  }, [initFuture]);

  return (
    <main
      className="orvane-root"
      data-root={initialized ? 'Ready' : 'Initializer'}
      aria-busy={!initialized}
      aria-label="Orvane"
    >
      {initialized ? <h1 className="orvane-wordmark">Orvane</h1> : null}
    </main>
  );
}
