// The page the long-list benchmark scrolls: the paged list holding 10,000 rows, built for production.
import { createRoot } from 'react-dom/client';
import '@/styles.css';
import { MovementRow, TEN_THOUSAND_MOVEMENTS } from '@/ui/gallery/sample_movements';
import { OrvaneThemeRoot } from '@/ui/theme/orvane_theme_root';
import { PaginatedGraphqlDataWidget } from '@/ui/widgets/data/paginated_data_widget';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
createRoot(container).render(
  <OrvaneThemeRoot>
    <div style={{ height: '100dvh' }}>
      <PaginatedGraphqlDataWidget
        fetch={async () => TEN_THOUSAND_MOVEMENTS}
        itemBuilder={(item) => <MovementRow item={item} />}
        itemKey={(item) => item.id}
        emptyText="No transactions to display"
        refreshable={false}
        label="10,000 rows"
      />
    </div>
  </OrvaneThemeRoot>,
);
