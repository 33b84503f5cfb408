// The page the long-list benchmark scrolls: the paged list holding 10,000 rows, built for production.
import { createRoot } from 'react-dom/client';
import '@/styles.css';
import { TenThousandRows } from '@/ui/gallery/sample_movements';
import { OrvaneThemeRoot } from '@/ui/theme/orvane_theme_root';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
createRoot(container).render(
  <OrvaneThemeRoot>
    <div style={{ height: '100dvh' }}>
      <TenThousandRows />
    </div>
  </OrvaneThemeRoot>,
);
