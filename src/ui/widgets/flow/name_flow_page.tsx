import { useId, useState } from 'react';
import { TitledScreen } from '@/ui/widgets/titled_screen';
import styles from './flow.module.css';
import { FlowFloatingButton } from './flow_floating_button';

export interface NameFlowPageProps {
  onSubmit(name: string): void;
  initialName?: string;
}

/** Names an account; whatever is typed, even nothing, is passed on. */
export function NameFlowPage({ onSubmit, initialName = '' }: NameFlowPageProps) {
  const [name, setName] = useState(initialName);
  const id = useId();
  return (
    <TitledScreen
      title="Name your account"
      subtitle="Provide a name for your investment account"
      compactHeader
      scrollable
      floatingButton={<FlowFloatingButton label="Next" onPressed={() => onSubmit(name)} />}
    >
      <input
        id={id}
        className={styles.nameField}
        value={name}
        placeholder="Start typing..."
        aria-label="Account name"
        autoCapitalize="words"
        enterKeyHint="done"
        onChange={(e) => setName(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onSubmit(e.currentTarget.value);
        }}
      />
    </TitledScreen>
  );
}
