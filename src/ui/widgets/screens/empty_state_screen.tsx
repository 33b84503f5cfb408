/*
 * Shows a message in a centred grey box, inside a wrapper that calls the given refresh action when
 * the page is pulled down. It holds no state: the parent replaces it once there is something to
 * list.
 */
import { BoxContainer } from '@/ui/widgets/box_container';
import { RefreshWrapper } from '@/ui/widgets/data/refresh_wrapper';
import styles from './empty_state_screen.module.css';

/**
 * Kept outside the component, so each render passes the same object.
 */
const PADDING = { top: 24, right: 24, bottom: 24, left: 24 };

export interface EmptyStateScreenProps {
  onRefresh: () => Promise<unknown>;
  message: string;
}

/** A list with nothing in it yet ("No contributions yet"), which can be pulled down to look again. */
export function EmptyStateScreen({ onRefresh, message }: EmptyStateScreenProps) {
  return (
    <div className={styles.page}>
      <RefreshWrapper onRefresh={onRefresh}>
        <div className={styles.area}>
          <div className={styles.centre}>
            <div className={styles.box}>
              <BoxContainer hasBorder={false} color={0xfff5f5f5} padding={PADDING} alignment="center">
                <p className={styles.message}>{message}</p>
              </BoxContainer>
            </div>
          </div>
        </div>
      </RefreshWrapper>
    </div>
  );
}
