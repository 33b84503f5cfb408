/*
 * Opens multi-step flows, an amount page and a name page on one stage and prints what each handed
 * back. FlowsPage pushes a page through its push helper, which gives the page a close function
 * that records the answer and pops. SampleFlow and NameStep both build on FlowScreen, which calls
 * an item builder for the page at an index. The amount page does not use that close function: it
 * reports through onConfirm and leaves by popOnConfirm.
 */
import { useState } from 'react';
import type { AppNavigator } from '@/router/app_navigator';
import type { GallerySection } from '@/ui/gallery/gallery_section';
import styles from '@/ui/gallery/kit_gallery.module.css';
import { SurfaceStage } from '@/ui/gallery/surface_stage';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { OrvaneSecondaryButton } from '@/ui/widgets/buttons/orvane_secondary_button';
import { AmountFlowPage } from '@/ui/widgets/flow/amount_flow_page';
import { FlowScreen } from '@/ui/widgets/flow/flow_screen';
import { isAcceptableName, NameFlowPage } from '@/ui/widgets/flow/name_flow_page';
import { OTPFlowPage } from '@/ui/widgets/flow/otp_flow_page';
import { PageHeader } from '@/ui/widgets/page_header';

/**
 * Titles by page index; pageCount and the branches of the item builder have to agree with this
 * length.
 */
const steps = ['Your e-mail', 'Your code', 'Your amount'];

function SampleFlow({ onDone }: { onDone(text: string): void }) {
  // Each step goes on in its own way: the floating button shows only at index 0, the code page
  // calls onNextPage when it submits, and the last step ends the flow through onDone.
  return (
    <FlowScreen
      pageCount={3}
      initialPage={0}
      fabOptions={{ show: (i) => i === 0, enabled: () => true, onPressed: (_, next) => next() }}
      itemBuilder={(index, onNextPage) => {
        if (index === 0)
          return {
            key: index,
            title: steps[0] ?? '',
            subtitle: 'The floating button goes on; back comes here again.',
            child: OrvaneText.paragraphRegular('ama@example.com'),
          };
        if (index === 1)
          return {
            key: index,
            title: steps[1] ?? '',
            subtitle: 'Type any six digits.',
            child: <OTPFlowPage title="Sample flow" onSubmit={onNextPage} onResend={async () => true} />,
          };
        // Any index other than 0 and 1 lands here, which with a pageCount of 3 means index 2.
        return {
          key: index,
          title: steps[2] ?? '',
          compactHeader: true,
          child: (
            <>
              {OrvaneText.paragraphRegular('The last step; its bar is full.')}
              <OrvaneSecondaryButton label="Finish" onPressed={() => onDone('finished')} />
            </>
          ),
        };
      }}
    />
  );
}

function FlowsPage({ navigator }: { navigator: AppNavigator }) {
  const [answer, setAnswer] = useState('none yet');
  const push = (build: (close: (text: string) => void) => React.ReactNode) => {
    // The answer travels through this closure and not through the page's result, which is why the
    // promise of pushPage is ignored below. A page left with the back control never calls close,
    // so the earlier answer stays.
    const close = (text: string) => {
      setAnswer(text);
      navigator.pop();
    };
    void navigator.pushPage(() => build(close)).then(() => undefined);
  };
  // The amount validator works in pesewas, 100 to the cedi: 499 gives the message and 500, which
  // is GHS 5, passes.
  return (
    <div className={styles.actions}>
      <PageHeader title="Flows" subtitle="Each opens as a page of this stage." fixedHeight={false} />
      <OrvaneSecondaryButton
        label="Three-step flow"
        onPressed={() => push((close) => <SampleFlow onDone={close} />)}
      />
      <OrvaneSecondaryButton
        label="Amount page (at least GHS 5)"
        onPressed={() =>
          push(() => (
            <AmountFlowPage
              title="How much?"
              subtitle="Top up your savings"
              information="Money arrives within a day"
              initialAmount={200}
              popOnConfirm
              validator={(p) => (p < 500 ? 'The least you can top up is GHS 5' : undefined)}
              onConfirm={(p) => setAnswer(`${p} pesewas`)}
            />
          ))
        }
      />
      <OrvaneSecondaryButton
        label="Name page"
        onPressed={() => push((close) => <NameStep onSave={(n) => close(`name "${n}"`)} />)}
      />
      <output aria-label="Flow answer">{OrvaneText.descriptionMedium(`Answer: ${answer}`)}</output>
    </div>
  );
}

/** The name step as the account screens show it: the flow's arrow opens at three characters. */
function NameStep({ onSave }: { onSave: (name: string) => void }) {
  // The name is kept here because the field is in the page while the button belongs to FlowScreen.
  // It starts with the same text as the field's initialValue, so the button judges the right name
  // before anything is typed. The button ignores the next step it is offered and saves instead, as
  // this flow has one page.
  const [name, setName] = useState('Holiday');
  return (
    <FlowScreen
      initialPage={0}
      itemBuilder={(index) => ({
        key: index,
        title: 'Name your account',
        subtitle: 'Provide a name for your investment account.',
        compactHeader: true,
        child: <NameFlowPage title="Kit gallery" initialValue="Holiday" onChanged={setName} />,
      })}
      fabOptions={{ show: () => true, enabled: () => isAcceptableName(name), onPressed: () => onSave(name) }}
    />
  );
}

function Flows() {
  // The navigator comes from the stage, so the flows open as pages inside it and pop back to
  // FlowsPage.
  return (
    <SurfaceStage label="Flow stage" height={720}>
      {(navigator) => <FlowsPage navigator={navigator} />}
    </SurfaceStage>
  );
}

export const flowSection: GallerySection = {
  id: 'flows',
  title: 'Flows, amount and codes',
  Component: Flows,
};
