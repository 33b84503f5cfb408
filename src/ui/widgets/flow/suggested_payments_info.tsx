/*
 * Shows a bottom sheet that explains suggested payments with paragraphs loaded from the remote
 * texts. The load has three outcomes: the paragraphs once there is data, only the icon and heading
 * while loading, and otherwise an error line with a button that closes the sheet.
 */
import { useRouteEntry, useSurface } from '@/router/navigator_host';
import { BLACK } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import { OrvaneBottomSheetTemplate } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_template';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { useDataWidget } from '@/ui/widgets/data/data_widget';
import { RemoteTextGetter } from '@/utils/remote_text/remote_text_getter';
import { RemoteTextWidget } from '@/utils/remote_text/remote_text_widget';
import styles from './suggested_payments.module.css';

/**
 * Selects the list to load; a different key would bring other paragraphs or the error view.
 */
const TEXT_KEY = 'expected_payment_info_text';

/** How the suggested top up is worked out, from the remote text list. */
export function SuggestedPaymentsInfo() {
  const { close } = useRouteEntry();
  // Its labelId becomes the heading's id, so the surface can be named by that heading. Without a
  // surface the heading has no id.
  const surface = useSurface();
  const texts = useDataWidget(() => RemoteTextGetter.instance.getRemoteTextList(TEXT_KEY));
  // Checked before the loading flag, so data already present stays visible during a load. An empty
  // list also counts as data and shows no error.
  const list = texts.data;
  return (
    <OrvaneBottomSheetTemplate showHeader={false}>
      <div className={styles.info}>
        <AssetImage asset="assets/img/new/info-message.svg" size={54} />
        {OrvaneText.h4Bold('Suggested payments', { as: 'h2', textColor: BLACK, id: surface?.labelId })}
        {list ? (
          <div className={styles.paragraphs}>
            {list.map((text, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the paragraphs are fixed for a given text
              <p key={i} className={styles.paragraph}>
                <RemoteTextWidget remoteText={text} />
              </p>
            ))}
          </div>
        ) : texts.loading ? null : (
          <div className={styles.paragraphs}>
            {OrvaneText.descriptionRegular('An error occurred while loading page', { as: 'p' })}
            <OrvanePrimaryButton label="Go back" onPressed={() => close()} />
          </div>
        )}
      </div>
    </OrvaneBottomSheetTemplate>
  );
}
