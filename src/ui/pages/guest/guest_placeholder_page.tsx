import { OrvaneColors } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { TitledScreen } from '@/ui/widgets/screens/titled_screen';

export interface GuestPlaceholderPageProps {
  title: string;
  /** What the route gave the page (an invitation code), so a link can be checked before the page exists. */
  inputs?: Readonly<Record<string, string | undefined>>;
}

/** Stands for a signed-out page that is not in the app yet; it says which page it is. */
export function GuestPlaceholderPage({ title, inputs = {} }: GuestPlaceholderPageProps) {
  const shown = Object.entries(inputs).filter(([, v]) => v !== undefined);
  return (
    <TitledScreen title={title} subtitle="This page is not available yet.">
      {shown.length > 0 ? (
        <dl style={{ margin: 0, display: 'grid', gap: 8 }}>
          {shown.map(([key, value]) => (
            <div key={key}>
              <dt>
                {OrvaneText.descriptionRegular(key, { as: 'span', textColor: OrvaneColors.gray.shade600 })}
              </dt>
              <dd style={{ margin: 0 }}>{OrvaneText.paragraphMedium(value ?? '', { as: 'span' })}</dd>
            </div>
          ))}
        </dl>
      ) : null}
    </TitledScreen>
  );
}
