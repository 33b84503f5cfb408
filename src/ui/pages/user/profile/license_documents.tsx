/*
 * Lists the documents named in the configuration and opens each as a PDF that can be shared. The
 * list page loads the configuration and passes every document down as a prop, so the viewer needs
 * no lookup of its own. Sharing fills a remotely configured template with the document's name and
 * address. Both the opening and the sharing tap are logged before the action they announce.
 */
import type { Config } from '@/core/models/config';
import type { DocumentData } from '@/core/models/document_data';
import { ConfigRepositoryToken } from '@/features/config/config_repository';
import { useAppNavigator } from '@/router/navigator_host';
import { cupertinoRoute } from '@/router/route_builders';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import { ShareToken } from '@/services/platform_tokens';
import { BLACK, OrvaneColors } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import { SvgButton } from '@/ui/widgets/buttons/svg_button';
import { DataPageView, useDataPage } from '@/ui/widgets/data/data_page';
import { RefreshWrapper } from '@/ui/widgets/data/refresh_wrapper';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { PDFViewerPage } from '@/ui/widgets/pdf/pdf_viewer_page';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { useAnalytics } from '@/utils/analytics/use_analytics';
import { StringTemplate } from '@/utils/string_template';
import styles from './profile_pages.module.css';

export const LICENSE_DOCUMENTS_PAGE = 'View License Documents Screen';
export const LICENSE_DOC_SHARE_TEXT = 'license_doc_share_text';

/**
 * Built once and reused for every row. With no locale or time zone given, it follows the runtime's
 * defaults, so wording and order vary by language and the month is the one the date falls in
 * locally.
 */
const MONTH_YEAR = new Intl.DateTimeFormat(undefined, { year: 'numeric', month: 'long' });

/** "January 2025": the month name and the year of a date. */
export function monthAndYear(date: Date): string {
  return MONTH_YEAR.format(date);
}

/** The share text of a document: the remote template with its name and link put in. */
export function documentShareText(document: DocumentData): string {
  // Read at the moment of sharing, not when the page opens. A template "Read {{ name }}" for "SEC
  // licence" gives "Read SEC licence"; one without placeholders is shared as it stands.
  const template = OrvaneCore.instance.remoteConfig.getString(LICENSE_DOC_SHARE_TEXT);
  return StringTemplate.render(template, { name: document.name, link: document.url });
}

/** One document as a PDF, with a share action in the bar. */
export function DocumentDataViewer({ document }: { document: DocumentData }) {
  const analytics = useAnalytics();
  const share = () => {
    analytics.logTapEvent('Share Document', { name: document.name, link: document.url });
    // The promise is not awaited, so a rejected share is caught here and logged; the user sees no
    // message from this code.
    void locator
      .get(ShareToken)
      .shareText(documentShareText(document))
      .catch((e) => OrvaneCore.instance.logger.error(e));
  };
  return (
    <ScreenLayout
      appBar={
        <OrvaneAppBar
          title={document.name}
          action={<SvgButton asset="assets/svg/new/share.svg" size={24} tooltip="Share" onPressed={share} />}
        />
      }
      scroll={false}
    >
      <PDFViewerPage url={document.url} />
    </ScreenLayout>
  );
}

/**
 * A card in the list. The whole document travels to the viewer through the closure, while the
 * route name is the same for every document, so the logged name is what tells them apart.
 */
export function DocumentItem({ document }: { document: DocumentData }) {
  const analytics = useAnalytics();
  const navigator = useAppNavigator();
  const open = () => {
    analytics.logTapEvent('Tap Document Item', { name: document.name });
    void cupertinoRoute(navigator, <DocumentDataViewer document={document} />, '/license-doc-viewer');
  };
  return (
    <button type="button" className={styles.documentCard} onClick={open}>
      <span className={styles.documentTile}>
        <AssetImage asset="assets/img/new/no-payslip.png" size={40} />
      </span>
      <span className={styles.contactText}>
        {OrvaneText.paragraphMedium(document.name, { textColor: BLACK })}
        {OrvaneText.descriptionRegular(`Last Updated: ${monthAndYear(document.updated_at)}`, {
          textColor: OrvaneColors.gray.shade600,
        })}
      </span>
    </button>
  );
}

/** The firm's licence and regulatory documents that the server configuration names. */
export default function ViewLicenseDocuments() {
  // The force flag comes from the page hook and goes straight to the repository: the first load
  // passes false and may be answered from the cache.
  const page = useDataPage<Config>(LICENSE_DOCUMENTS_PAGE, (force) =>
    locator.get(ConfigRepositoryToken).fetchConfig(force),
  );
  // Name and address together form the list key, so two documents may share a name as long as
  // their addresses differ.
  return (
    <ScreenLayout appBar={<OrvaneAppBar title="License and Regulatory Documents" />} scroll={false}>
      <DataPageView page={page}>
        {(config) => (
          <RefreshWrapper onRefresh={() => page.refresh()} label="License and Regulatory Documents">
            <ul className={styles.documents}>
              {config.documents.map((document) => (
                <li key={`${document.name}|${document.url}`}>
                  <DocumentItem document={document} />
                </li>
              ))}
            </ul>
          </RefreshWrapper>
        )}
      </DataPageView>
    </ScreenLayout>
  );
}
