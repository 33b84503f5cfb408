import { BLACK } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { SvgButton } from './buttons/svg_button';
import styles from './section_header.module.css';
import { SleekPeeker } from './sleek_peek';

/** The title and message of a section header's info bubble. */
export interface SectionHeaderInfo {
  title: string;
  message: string;
}

/** A section's title in h3 bold, with an info icon that opens a bubble when `info` is given. */
export function SectionHeader({ title, info }: { title: string; info?: SectionHeaderInfo }) {
  return (
    <div className={styles.header}>
      {OrvaneText.h3Bold(title, { textColor: BLACK, as: 'h2' })}
      {info ? (
        <SleekPeeker
          title={info.title}
          message={info.message}
          builder={(peeker) => (
            <SvgButton
              asset="assets/svg/new/tooltip.svg"
              size={15}
              tooltip={info.title}
              onPressed={peeker.showEntry}
            />
          )}
        />
      ) : null}
    </div>
  );
}
