/*
 * Puts components that share a name next to each other, so that a reader can tell which one to
 * import. Twins lists the pairs as data and Pair draws each one under its path and caption.
 * Because the names collide, at least one of every two is imported under an alias, and it is the
 * alias that ties a sample to its caption: swapping two of them could still compile and would show
 * each component under the other's description. The samples sit in one stage, which gives them the
 * navigator some of them need.
 */
import { Fragment, type ReactNode } from 'react';
import { Demo } from '@/ui/gallery/demo';
import { ensureDemoServices } from '@/ui/gallery/demo_services';
import type { GallerySection } from '@/ui/gallery/gallery_section';
import { SurfaceStage } from '@/ui/gallery/surface_stage';
import { SectionTitle as DiscoverSectionTitle } from '@/ui/pages/user/discover/discover_parts';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { OrvaneCheckBox as PlainCheckBox } from '@/ui/widgets/checkbox';
import { OrvaneCheckBox } from '@/ui/widgets/checkbox/orvane_checkbox';
import { TitledScreen } from '@/ui/widgets/flow_titled_screen';
import { OrvaneTextFormField as LabelledField } from '@/ui/widgets/inputs/orvane_text_form_field';
import { OrvaneTextFormField as PlainField } from '@/ui/widgets/inputs/text_form_field';
import { BackIcon } from '@/ui/widgets/navigation/back_icon';
import { BackIcon as PlainBackIcon } from '@/ui/widgets/navigation/plain_back_icon';
import { OrvaneAppBar as PlainAppBar } from '@/ui/widgets/plain_app_bar';
import { TitledScreen as ScreensTitledScreen } from '@/ui/widgets/screens/scrolling_titled_screen';
import { OrvaneAppBar, OrvaneAppBarNotifier, OrvaneAppBarScope } from '@/ui/widgets/scroll_title_app_bar';
import { SectionTitle } from '@/ui/widgets/typography/section_header';
import styles from './twins_section.module.css';

/**
 * One side of a Pair. The file text is also the React key of its column, so the two sides of a
 * pair must have different paths.
 */
interface Twin {
  /** Where it lives, under src/ui/. */
  file: string;
  /** Which of the two it is and where a page uses it. */
  caption: string;
  /** Drawn in a white box; false for whole pages and bars, which bring their own surface. */
  boxed?: boolean;
  /**
   * A ready element and not a component, so each sample comes with its props and any frame it
   * needs. Pair adds the white box round it unless boxed is exactly false; leaving boxed out keeps
   * the box, as the field, checkbox, icon and title pairs do.
   */
  content: ReactNode;
}

/** The two components of one name, side by side, each under its caption. */
function Pair({ name, twins }: { name: string; twins: [Twin, Twin] }) {
  return (
    <Demo label={name}>
      <div className={styles.pair}>
        {twins.map((twin) => (
          <div key={twin.file} className={styles.twin}>
            <span className={styles.caption}>
              <span className={styles.file}>{breakable(twin.file)}</span>
              {twin.caption}
            </span>
            {twin.boxed === false ? twin.content : <div className={styles.surface}>{twin.content}</div>}
          </div>
        ))}
      </div>
    </Demo>
  );
}

/**
 * Passed as the back, press and save handler of the samples, so that using them does not lead away
 * from the gallery.
 */
const noop = () => {};

/** A file path that may wrap after each slash and underscore in a narrow column. */
function breakable(path: string): ReactNode {
  // The lookbehind splits after each slash or underscore without consuming it, so the parts still
  // join to the full path: widgets/plain_app_bar becomes "widgets/", "plain_", "app_" and "bar". A
  // wbr follows every part but the last, here three in all, and it adds no visible character,
  // unlike a hyphen, which would look like part of the name. The index in the key keeps two equal
  // parts of one path apart.
  return path.split(/(?<=[/_])/).map((part, i, parts) => (
    <Fragment key={part + String(i)}>
      {part}
      {i < parts.length - 1 ? <wbr /> : null}
    </Fragment>
  ));
}

/**
 * Several samples need a frame of their own to show their behaviour. The scroll-title bar sits in
 * a box 160 high with a body of 400, so there are at least 240 pixels to scroll, well past the
 * threshold of 40 set on the scope. The bar and the notifier must both be inside that scope, as it
 * is what links the body's scrolling to the title in the bar. The grid fills the stage and scrolls
 * by itself when the pairs need more than its height.
 */
function Twins() {
  // Runs in the render body, ahead of the samples, because a parent's body is executed before its
  // children render. Moving it into an effect would run it only after their first render.
  ensureDemoServices();
  // The bars, screens and back icons need a navigator: one stage holds every pair.
  return (
    <SurfaceStage label="Twin components" height={1520}>
      {() => (
        <div style={{ display: 'grid', gap: 16, padding: 12, overflowY: 'auto', height: '100%' }}>
          <Pair
            name="OrvaneAppBar"
            twins={[
              {
                file: 'widgets/plain_app_bar',
                caption: 'a fixed title: most pages',
                boxed: false,
                content: (
                  <div className={styles.bar}>
                    <PlainAppBar title="Help" onBack={noop} />
                  </div>
                ),
              },
              {
                file: 'widgets/scroll_title_app_bar',
                caption: 'the scroll title: titled screens',
                boxed: false,
                content: (
                  <div className={styles.bar} style={{ height: 160 }}>
                    <OrvaneAppBarScope threshold={40}>
                      <OrvaneAppBar title="Verify" onBack={noop} />
                      <OrvaneAppBarNotifier title="Enter the code">
                        <div style={{ padding: 12, height: 400 }}>
                          {OrvaneText.descriptionRegular('Scroll: the body’s title moves into the bar.')}
                        </div>
                      </OrvaneAppBarNotifier>
                    </OrvaneAppBarScope>
                  </div>
                ),
              },
            ]}
          />
          <Pair
            name="TitledScreen"
            twins={[
              {
                file: 'widgets/titled_screen',
                caption: 'scrolling, pulled or fixed: the flow pages',
                boxed: false,
                content: (
                  <div className={styles.screen}>
                    <TitledScreen title="Withdraw" subtitle="Pick an amount" scrollable compactHeader>
                      {OrvaneText.paragraphRegular('The amount field goes here.')}
                    </TitledScreen>
                  </div>
                ),
              },
              {
                file: 'widgets/screens/titled_screen',
                caption: 'always scrolls: form pages; here with no arrow',
                boxed: false,
                content: (
                  <div className={styles.screen}>
                    <ScreensTitledScreen
                      title="Reset"
                      subtitle="Enter the code"
                      backStyle="none"
                      compactHeader
                    >
                      {OrvaneText.paragraphRegular('The code field goes here.')}
                    </ScreensTitledScreen>
                  </div>
                ),
              },
            ]}
          />
          <Pair
            name="OrvaneTextFormField"
            twins={[
              {
                file: 'widgets/inputs/orvane_text_form_field',
                caption: 'labelled: the forms',
                content: <LabelledField label="Wallet name" hint="My wallet" />,
              },
              {
                file: 'widgets/inputs/text_form_field',
                caption: 'the hint names it: guest pages',
                content: <PlainField hint="Email" keyboardType="emailAddress" onSaved={noop} />,
              },
            ]}
          />
          <Pair
            name="OrvaneCheckBox"
            twins={[
              {
                file: 'widgets/checkbox/orvane_checkbox',
                caption: 'animated: sheets, wallet forms',
                content: (
                  <div className={styles.row}>
                    <OrvaneCheckBox ticked={false} />
                    <OrvaneCheckBox ticked />
                  </div>
                ),
              },
              {
                file: 'widgets/checkbox',
                caption: 'plain: a saved payment card',
                content: (
                  <div className={styles.row}>
                    <PlainCheckBox ticked={false} />
                    <PlainCheckBox ticked />
                  </div>
                ),
              },
            ]}
          />
          <Pair
            name="BackIcon"
            twins={[
              {
                file: 'widgets/navigation/back_icon',
                caption: 'arrow or cross, pops by itself: the app bars',
                content: (
                  <div className={styles.row}>
                    <BackIcon onPressed={noop} />
                    <BackIcon onPressed={noop} close />
                  </div>
                ),
              },
              {
                file: 'widgets/navigation/plain_back_icon',
                caption: 'does only what it is given: the dashboards',
                content: (
                  <div className={styles.row}>
                    <PlainBackIcon onPressed={noop} />
                  </div>
                ),
              },
            ]}
          />
          <Pair
            name="SectionTitle"
            twins={[
              {
                file: 'widgets/typography/section_header',
                caption: 'a small caption: the dashboards',
                content: <SectionTitle title="RECENT TRANSACTIONS" color={0xff929292} />,
              },
              {
                file: 'pages/user/discover/discover_parts',
                caption: 'a heading over a grey line: Discover',
                content: <DiscoverSectionTitle title="Loans" subtitle="Coming soon" />,
              },
            ]}
          />
        </div>
      )}
    </SurfaceStage>
  );
}

/**
 * The id and title name the section, and Component is the function itself, so nothing in Twins
 * runs, the demo services call included, until the section is rendered.
 */
export const twinsSection: GallerySection = {
  id: 'twins',
  title: 'Two components of one name',
  Component: Twins,
};
