import '@fontsource/libre-franklin/300.css';
import '@fontsource/libre-franklin/400.css';
import '@fontsource/libre-franklin/500.css';
import '@fontsource/libre-franklin/700.css';
import { createContext, type ReactNode, useContext, useInsertionEffect } from 'react';
import { ResponsiveLayoutBuilder } from '@/ui/widgets/responsive_layout_builder';
import styles from './orvane_theme_root.module.css';
import { OrvaneTheme, type OrvaneThemeData } from './theme';
import { installOrvaneStyles } from './theme_css';

const ThemeContext = createContext<OrvaneThemeData>(OrvaneTheme.small);

/** The theme record in force for this part of the tree. */
export function useOrvaneTheme(): OrvaneThemeData {
  return useContext(ThemeContext);
}

/** Gives its subtree `theme`: the record through the context, the properties through the CSS. */
export function OrvaneThemeScope({ theme, children }: { theme: OrvaneThemeData; children: ReactNode }) {
  useInsertionEffect(() => installOrvaneStyles(), []);
  return (
    <div className={styles.root} data-orvane-theme={theme.name}>
      <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>
    </div>
  );
}

const small = (child: ReactNode) => <OrvaneThemeScope theme={OrvaneTheme.small}>{child}</OrvaneThemeScope>;
const standard = (child: ReactNode) => (
  <OrvaneThemeScope theme={OrvaneTheme.standard}>{child}</OrvaneThemeScope>
);

/** Phones and tablets run with the small theme; only the desktop band gets the standard one. */
export function OrvaneThemeRoot({ children }: { children: ReactNode }) {
  return (
    <ResponsiveLayoutBuilder className={styles.root} phone={small} tablet={small} desktop={standard}>
      {children}
    </ResponsiveLayoutBuilder>
  );
}
