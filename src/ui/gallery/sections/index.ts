import type { GallerySection } from '@/ui/gallery/gallery_section';
import { animationsSection } from './animations_section';
import { appBarsSection } from './app_bars_section';
import { buttonsSection } from './buttons_section';
import { cardsSection } from './cards_section';
import { checkboxSection } from './checkbox_section';
import { colorsSection } from './colors_section';
import { dataSection } from './data_section';
import { dialogsSection } from './dialogs_section';
import { documentsSection } from './documents_section';
import { flowSection } from './flow_section';
import { formFieldsSection } from './form_fields_section';
import { layoutSection } from './layout_section';
import { markdownSection } from './markdown_section';
import { moneySection } from './money_section';
import { screensSection } from './screens_section';
import { sheetsSection } from './sheets_section';
import { signatureSection } from './signature_section';
import { styledTextSection } from './styled_text_section';
import { switchSection } from './switch_section';
import { twinsSection } from './twins_section';
import { typographySection } from './typography_section';

/** The gallery's sections, in page order; add one entry per component group. */
export const gallerySections: GallerySection[] = [
  colorsSection,
  typographySection,
  styledTextSection,
  buttonsSection,
  checkboxSection,
  switchSection,
  animationsSection,
  layoutSection,
  formFieldsSection,
  flowSection,
  markdownSection,
  documentsSection,
  dialogsSection,
  sheetsSection,
  dataSection,
  screensSection,
  signatureSection,
  appBarsSection,
  cardsSection,
  moneySection,
  twinsSection,
];
