import { createRoot } from 'react-dom/client';
import { App } from './app';
import './styles.css';
import { startUp } from './start_up';

const { initFuture, logger } = startUp();

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');

createRoot(container, {
  onUncaughtError: (error, info) => logger.onToolkitError({ error, componentStack: info.componentStack }),
  onCaughtError: (error, info) => logger.onToolkitError({ error, componentStack: info.componentStack }),
}).render(<App initFuture={initFuture} />);
