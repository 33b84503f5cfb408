/*
 * Starts the page by mounting either the kit gallery or the app into the #root element. The app is
 * mounted only after start-up and the style sheets have both finished, and errors reported by
 * React go to the logger that start-up returns.
 */
import { createRoot } from 'react-dom/client';
import { App } from './app';
import { applyStyleSheets } from './apply_style_sheets';
import './styles.css';
import { startUp } from './start_up';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');

// The kit gallery exists in development builds only: production drops this branch and its chunk.
if (import.meta.env.DEV && window.location.pathname === '/__kit') {
  void import('./ui/gallery/mount_kit_gallery').then((m) => m.mountKitGallery(container));
} else {
  // `initFuture` is handed on without being awaited, so mounting does not wait for it.
  void Promise.all([startUp(), applyStyleSheets()]).then(([{ initFuture, logger, platform }]) => {
    createRoot(container, {
      onUncaughtError: (error, info) => logger.onToolkitError({ error, componentStack: info.componentStack }),
      onCaughtError: (error, info) => logger.onToolkitError({ error, componentStack: info.componentStack }),
    }).render(<App initFuture={initFuture} openStore={() => platform.inAppReview.openStoreListing()} />);
  });
}
