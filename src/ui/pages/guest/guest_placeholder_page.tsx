import { TitledScreen } from '@/ui/widgets/screens/titled_screen';

/** Stands for a signed-out page that is not in the app yet; it says which page it is. */
export function GuestPlaceholderPage({ title }: { title: string }) {
  return (
    <TitledScreen title={title} subtitle="This page is not available yet.">
      {null}
    </TitledScreen>
  );
}
