/*
 * Shows the layout widgets in the gallery: whole-screen frames first, then page and section
 * headers, small panels, a scroll box and an expandable list. Layout stacks the demo rows and is
 * what layoutSection exposes. Most of the demos hold no state here; Panels is the exception, as it
 * owns the open flags that its list reads back on each render. The three screen frames share one
 * scrolling body, Rows, so that they differ only in their bars, footers and colours.
 */
import { useState } from 'react';
import { Demo, DemoRow, Stack } from '@/ui/gallery/demo';
import type { GallerySection } from '@/ui/gallery/gallery_section';
import { SurfaceStage } from '@/ui/gallery/surface_stage';
import { cssColor } from '@/ui/theme/color_swatch';
import { OrvaneColors, WHITE } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { BetaIndicator } from '@/ui/widgets/beta_indicator';
import { BoxContainer } from '@/ui/widgets/box_container';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { PngButton } from '@/ui/widgets/buttons/png_button';
import { CustomExpansionPanelList } from '@/ui/widgets/custom_expansion_panel';
import { FormDivider } from '@/ui/widgets/form_divider';
import {
  AccountChip,
  AccountDashboardBody,
  AccountDashboardHeader,
  AccountDashboardLayout,
} from '@/ui/widgets/layout/account_dashboard_layout';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { PageHeader } from '@/ui/widgets/page_header';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { ScrollableWithBar } from '@/ui/widgets/scrollable_with_bar';
import { SectionHeader } from '@/ui/widgets/section_header';
import { SleekPeeker } from '@/ui/widgets/sleek_peek';
import { SectionTitle } from '@/ui/widgets/typography/section_header';

/**
 * Panel titles. Each is matched by index with a flag in the open state of Panels, so adding,
 * removing or moving a title means changing that array too.
 */
const SOURCES = ['A friend or family member', 'Social media', 'My employer'];

/**
 * The expansion list is controlled: it reports a tap through expansionCallback, the new flags are
 * stored here, and the next render passes them back as isExpanded. Without that round trip no
 * panel would change.
 */
function Panels() {
  // One flag per entry of SOURCES, so only "Social media" starts open. The callback maps over this
  // array and so cannot lengthen it: a fourth title without a fourth flag would read as closed
  // through the ?? false below, and would stay closed after a tap.
  const [open, setOpen] = useState([false, true, false]);
  // The callback takes isExpanded as the state before the tap and stores its opposite for panel i
  // alone. From [false, true, false], a tap on panel 0 arrives as (0, false) and gives [true,
  // true, false], so several panels can be open at once. The updater form works from the latest
  // flags even when two taps land before a render.
  return (
    <Demo label="CustomExpansionPanelList: tap a header">
      <CustomExpansionPanelList
        expansionCallback={(i, isExpanded) => setOpen((o) => o.map((v, j) => (j === i ? !isExpanded : v)))}
        panels={SOURCES.map((title, i) => ({
          // The header is built from the flag it is handed, which lets the title turn to the
          // primary colour while its panel is open. An undefined textColor leaves the text style's
          // own colour in place.
          headerBuilder: (isExpanded) => (
            <div style={{ padding: '14px 12px' }}>
              {OrvaneText.paragraphMedium(title, {
                textColor: isExpanded ? OrvaneColors.primary.value : undefined,
              })}
            </div>
          ),
          body: (
            <div style={{ padding: '0 12px 14px' }}>
              {OrvaneText.descriptionRegular(`Tell us more about "${title}".`)}
            </div>
          ),
          isExpanded: open[i] ?? false,
          canTapOnHeader: true,
        }))}
      />
    </Demo>
  );
}

/**
 * Handler for the footer buttons, which have to be given an onPressed but have nothing to do in
 * the gallery.
 */
const noop = () => {};
/**
 * Each month doubles as the React key of its row in Rows, so the names must stay distinct.
 */
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September'];

/**
 * Filler body for the three frames, with enough rows to give the scrolling area something to move.
 */
function Rows() {
  // The spacing alone takes 160 pixels: eight gaps of 16 between nine rows, plus 16 of padding
  // above and below. The text lines come on top of that, inside stages that are 420 high including
  // their bars.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
      {MONTHS.map((month) => (
        <div key={month}>{OrvaneText.paragraphRegular(`${month} statement`)}</div>
      ))}
    </div>
  );
}

/** Whole-screen frames, each in a phone-sized stage of its own. */
function Screens() {
  // The account demo uses this one value for its layout, app bar and button so that they match.
  // The layout's color prop gets it through cssColor, while the bar and the button take the theme
  // value as it is.
  const green = OrvaneColors.primary.value;
  // The stages take their content as a function, so the frames are written as render callbacks
  // even though they ignore the arguments. The account frame sets elevation to 0 because its bar
  // and header are meant to read as one coloured area.
  return (
    <DemoRow>
      <Demo label="ScreenLayout: app bar, scrolling body, footer over a divider">
        <SurfaceStage label="Screen layout" height={420}>
          {() => (
            <ScreenLayout
              appBar={<OrvaneAppBar title="Statements" />}
              footerDivider
              footer={<OrvanePrimaryButton label="Download" onPressed={noop} />}
            >
              <Rows />
            </ScreenLayout>
          )}
        </SurfaceStage>
      </Demo>
      <Demo label="ScreenLayout, gray, without a footer">
        <SurfaceStage label="Gray screen layout" height={420}>
          {() => (
            <ScreenLayout tone="gray" appBar={<OrvaneAppBar title="Statements" />}>
              <Rows />
            </ScreenLayout>
          )}
        </SurfaceStage>
      </Demo>
      <Demo label="AccountDashboardLayout: bar and header in the account's colour">
        <SurfaceStage label="Account dashboard layout" height={420}>
          {() => (
            <AccountDashboardLayout
              color={cssColor(green)}
              appBar={
                <OrvaneAppBar
                  title="School fees"
                  backgroundColor={green}
                  foregroundColor={WHITE}
                  elevation={0}
                />
              }
              footer={<OrvanePrimaryButton label="Top-up" backgroundColor={green} onPressed={noop} />}
            >
              <AccountDashboardHeader>
                <AccountChip>
                  {OrvaneText.captionBold('FUNDORA', { as: 'span', textColor: WHITE })}
                </AccountChip>
                {OrvaneText.h2Bold('GHS 1,250.00', { textColor: WHITE })}
              </AccountDashboardHeader>
              <AccountDashboardBody>
                <Rows />
              </AccountDashboardBody>
            </AccountDashboardLayout>
          )}
        </SurfaceStage>
      </Demo>
    </DemoRow>
  );
}

/**
 * Fragments and DemoRows only group the demos; the order here is the order on the page.
 * SleekPeeker does not draw its own trigger: its builder receives the peeker, and the button made
 * there opens the message through peeker.showEntry. The entries of extraRow form an array of
 * elements, so each needs a key.
 */
function Layout() {
  // The box round ScrollableWithBar has a fixed height of 120 and is a flex column, which bounds
  // the scroller. The paragraph is repeated three times to outgrow that height; with a short text
  // there would be nothing to scroll.
  return (
    <>
      <Screens />
      <DemoRow>
        <Demo label="PageHeader with subtitle">
          <PageHeader title="Create a savings goal" subtitle="Put money aside for what matters to you." />
        </Demo>
        <Demo label="PageHeader, fixed height, no subtitle">
          <PageHeader title="Verify your identity" fixedHeight />
        </Demo>
      </DemoRow>
      <DemoRow>
        <Demo label="SectionHeader with info (tap the icon)">
          <SectionHeader
            title="Ghana Card"
            info={{ title: 'ID verification', message: 'We use your Ghana Card to confirm who you are.' }}
          />
          <SectionHeader title="Bank details" />
        </Demo>
        <Demo label="SleekPeeker from a bitmap button, with an extra row">
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            {OrvaneText.paragraphRegular('Interest rate', { as: 'span' })}
            <SleekPeeker
              title="Interest rate"
              message="This is your expected profit and is calculated on the principal amount."
              extraRow={[
                <span key="r">
                  {OrvaneText.captionBold('24.5% a year', { textColor: 0xffffffff, as: 'span' })}
                </span>,
              ]}
              builder={(peeker) => (
                <PngButton
                  asset="assets/svg/new/tooltip.svg"
                  size={15}
                  label="About the interest rate"
                  onPressed={peeker.showEntry}
                />
              )}
            />
          </div>
        </Demo>
      </DemoRow>
      <DemoRow>
        <Demo label="SectionTitle, BetaIndicator">
          <Stack gap={12}>
            <SectionTitle title="RECENT TRANSACTIONS" color={0xff929292} />
            {/* The indicator sits in a line of its own, as it would in a page's text. */}
            <div>
              <BetaIndicator title={OrvaneText.h3Bold('Lockvest', { as: 'span' })} />
            </div>
          </Stack>
        </Demo>
        <Demo label="BoxContainer: plain, bordered, centred">
          <Stack gap={8}>
            <BoxContainer color={OrvaneColors.gray.shade50}>
              {OrvaneText.descriptionRegular('Plain panel')}
            </BoxContainer>
            <BoxContainer hasBorder color={OrvaneColors.gray.shade50}>
              {OrvaneText.descriptionRegular('Bordered 0.5 in 0xFF656CE0')}
            </BoxContainer>
            <BoxContainer alignment="center" color={OrvaneColors.primary.shade50}>
              {OrvaneText.descriptionRegular('Centred')}
            </BoxContainer>
          </Stack>
        </Demo>
      </DemoRow>
      <DemoRow>
        <Demo label="FormDivider">
          {OrvaneText.descriptionRegular('Personal details')}
          <FormDivider />
          {OrvaneText.descriptionRegular('Next of kin')}
        </Demo>
        <Demo label="ScrollableWithBar (bar always shown)">
          <div style={{ height: 120, display: 'flex', flexDirection: 'column', background: '#fff' }}>
            <ScrollableWithBar>
              <div style={{ padding: 12 }}>
                {OrvaneText.descriptionRegular(
                  'Group savings let you and your friends save towards one goal. Everyone sees the progress, contributions arrive on the days you choose, and the group admin decides when the money is paid out. '.repeat(
                    3,
                  ),
                )}
              </div>
            </ScrollableWithBar>
          </div>
        </Demo>
      </DemoRow>
      <DemoRow>
        <Panels />
      </DemoRow>
    </>
  );
}

/**
 * Component is given as a reference, not as an element, so the state in Panels starts only when
 * the gallery renders the section.
 */
export const layoutSection: GallerySection = { id: 'layout', title: 'Layout pieces', Component: Layout };
