import { OrvaneCore } from '@/services/core/orvane_core';
import { usePageAnalytics } from '@/utils/analytics/use_page_analytics';
import { BlockingLayout } from './blocking_layout';
import { useHostRoute } from './use_host_route';

export const MAINTENANCE_PAGE = 'Maintenance Screen';

/** Shown for the rest of the run once the server says it is under maintenance; it has no control. */
export function MaintenanceHost() {
  usePageAnalytics(MAINTENANCE_PAGE);
  useHostRoute('MaintenanceHost');
  const message = OrvaneCore.instance.remoteConfig.getString('maintenance_message');
  return <BlockingLayout limited title="We'll be back" message={message} />;
}
