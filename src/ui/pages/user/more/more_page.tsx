/*
 * Builds a page of two panels, one that opens the blog and one for employers. The user held in the
 * app state decides whether the second panel shows tiles or a line saying that no employer is
 * connected. Taps leave through the navigator: a tile goes to that account's self-service, while
 * the two buttons under it, drawn in either case, push their pages.
 */
import { AppStateManagerToken } from '@/app/app_state_manager';
import { userHasPayrollAccount } from '@/core/models/user';
import { launchBrowser } from '@/router/launch_browser';
import { useAppNavigator } from '@/router/navigator_host';
import { WebsitePages } from '@/router/website_pages';
import { locator } from '@/services/locator';
import { WHITE } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage, assetUrl } from '@/ui/widgets/asset_image';
import { usePageAnalytics } from '@/utils/analytics/use_page_analytics';
import { EmployerActions, EmployerListTile } from './employer_list_tile';
import styles from './more_page.module.css';

export const MORE_PAGE = 'More Page';

/** The blog, and the payroll self-service: connected employers, connecting one, referring one. */
export default function MorePage() {
  const navigator = useAppNavigator();
  usePageAnalytics(MORE_PAGE);
  // Read from the locator at each render without subscribing here, so a change of user shows only
  // once something renders the page again.
  const user = locator.get(AppStateManagerToken).user;
  // The payroll check decides for the whole list, not per account. With one payroll and one
  // investments account both get a tile; with the investments account alone the list is empty, as
  // it is without a user.
  const employers = user && userHasPayrollAccount(user) ? user.partnerAppAccounts : [];

  // A tile is keyed by the link's id but navigates by accountId, the value the ess_home route
  // takes. It uses go where the buttons use push, so opening an employer does not stack on this
  // page.
  return (
    <div className={styles.page}>
      <button
        type="button"
        className={styles.blog}
        onClick={() => void launchBrowser(navigator, WebsitePages.blog, false, 'Orvane University')}
      >
        <img src={assetUrl('assets/img/new/article.png')} width={65} height={65} alt="" />
        <span className={styles.blogRow}>
          {OrvaneText.paragraphBold('OrvaneU - The official \nOrvane blog', { as: 'span' })}
          <AssetImage asset="assets/svg/new/arrow-down-right.svg" size={24} />
        </span>
        {OrvaneText.descriptionRegular(
          'Access news articles, tips and tricks from the Orvane team to help you become financially equipped.',
          { as: 'span' },
        )}
      </button>

      <section className={styles.work} aria-labelledby="more-work-title">
        <span className={styles.badge}>
          {OrvaneText.captionRegular('NEW ✨', { as: 'span', textColor: WHITE })}
        </span>
        {OrvaneText.h6Bold('Manage your work', { as: 'h2', id: 'more-work-title' })}
        <p className={styles.about}>
          {
            'A complete toolkit for managing your work.\nFrom viewing payslips to applying for leave and so much \nmore.'
          }
          <span className={styles.learnMore}> Learn more</span>
        </p>
        {employers.length > 0 ? (
          <ul className={styles.employers} aria-label="Connected employers">
            {employers.map((account) => (
              <li key={account.id}>
                <EmployerListTile
                  companyName={account.accountInfo.companyName}
                  onTap={() => navigator.go({ name: 'ess_home', params: { account_id: account.accountId } })}
                />
              </li>
            ))}
          </ul>
        ) : (
          OrvaneText.paragraphRegular('No employer connected yet', { as: 'p' })
        )}
        <div className={styles.buttons}>
          <EmployerActions navigator={navigator} />
        </div>
      </section>
    </div>
  );
}
