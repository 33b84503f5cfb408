import { GuestTitledPage } from './guest_titled_page';

/** Stands for a signed-out page that is not in the app yet; it says which page it is. */
export function GuestPlaceholderPage({ title }: { title: string }) {
  return (
    <GuestTitledPage title={title} subtitle="This page is not available yet.">
      {null}
    </GuestTitledPage>
  );
}
