import { type ReactNode, useState } from 'react';
import { useRouteEntry } from '@/router/navigator_host';
import { OrvaneColors } from '@/ui/theme/orvane_colors';
import { AssetImage } from '@/ui/widgets/asset_image';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { TitledScreen } from '@/ui/widgets/flow_titled_screen';
import { AmountTextField } from '@/ui/widgets/inputs/amount_text_field';
import styles from './flow.module.css';
import { FlowFloatingButton } from './flow_floating_button';

export interface AmountFlowPageProps {
  /** With the amount in pesewas. */
  onConfirm(pesewas: number): void;
  information?: string;
  initialAmount?: number;
  /** Confirm through the floating button instead of "Confirm Amount". */
  useFlowButton?: boolean;
  popOnConfirm?: boolean;
  title: string;
  subtitle?: string;
  /** A view under the field, given the revalidate callback and the amount. */
  extraView?(revalidate: () => void, pesewas: number): ReactNode;
  validator?(pesewas: number): string | undefined;
  /** The titled screen's back handler, for a page shown as a step of its caller's own host. */
  onWillPop?: () => boolean | Promise<boolean>;
}

function Line({ kind, text }: { kind: 'info' | 'error'; text: string }) {
  const color = kind === 'info' ? OrvaneColors.primary.value : OrvaneColors.alert.value;
  return (
    <p
      className={`${styles.line} ${kind === 'info' ? styles.info : styles.error}`}
      role={kind === 'error' ? 'alert' : undefined}
    >
      <AssetImage asset="assets/svg/new/alert.svg" size={16} tintColor={color} />
      <span>{text}</span>
    </p>
  );
}

/** The amount step: the large amount field, the caller's checks, and "Confirm Amount". */
export function AmountFlowPage({
  onConfirm,
  information,
  initialAmount,
  useFlowButton = false,
  popOnConfirm = false,
  title,
  subtitle,
  extraView,
  validator,
  onWillPop,
}: AmountFlowPageProps) {
  const { close } = useRouteEntry();
  const [amount, setAmount] = useState(initialAmount ?? 0);
  // Nothing typed yet and no amount given: there is nothing to confirm.
  const [accepted, setAccepted] = useState(initialAmount !== undefined);
  // A given amount is judged at once, so one the caller refuses cannot be confirmed untouched.
  const [error, setError] = useState(() =>
    initialAmount === undefined ? undefined : validator?.(initialAmount),
  );

  const saved = (pesewas: number, valid: boolean) => {
    setAmount(pesewas);
    setAccepted(valid);
    setError(validator?.(pesewas));
  };
  const revalidate = () => setError(validator?.(amount));
  const confirm =
    accepted && error === undefined
      ? () => {
          onConfirm(amount);
          if (popOnConfirm) close();
        }
      : undefined;

  return (
    <TitledScreen
      title={title}
      subtitle={subtitle}
      compactHeader
      scrollable={false}
      onWillPop={onWillPop}
      floatingButton={useFlowButton ? <FlowFloatingButton label="Next" onPressed={confirm} /> : undefined}
    >
      <div className={styles.amountBody}>
        <div className={styles.amountColumn}>
          <div className={styles.amountField}>
            <AmountTextField
              currency="GHS"
              initialAmount={initialAmount}
              onSaved={saved}
              onSubmitted={setAmount}
            />
            {information === undefined ? null : <Line kind="info" text={information} />}
            {error === undefined ? null : <Line kind="error" text={error} />}
          </div>
          {extraView?.(revalidate, amount) ?? null}
        </div>
        {useFlowButton ? null : <OrvanePrimaryButton label="Confirm Amount" onPressed={confirm} />}
      </div>
    </TitledScreen>
  );
}
