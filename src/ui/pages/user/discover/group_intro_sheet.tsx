import { useSurface } from '@/router/navigator_host';
import PlaceholderPage from '@/ui/pages/placeholder_page';
import { OrvaneBottomSheetTemplate } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_template';

/** The group-savings introduction; its own screen comes with the groups, until then it names itself. */
export default function GroupIntroSheet() {
  const labelId = useSurface()?.labelId;
  return (
    <OrvaneBottomSheetTemplate showHeader={false}>
      <PlaceholderPage screen="GroupIntroSheet" titleId={labelId} />
    </OrvaneBottomSheetTemplate>
  );
}
