import styles from './loading_screen.module.css';
import { OrvaneCircularProgress } from './orvane_circular_progress';

/** The standard "loading" body: the progress indicator at 50, centred in the space given. */
export function LoadingScreen() {
  return (
    <div className={styles.root}>
      <OrvaneCircularProgress size={50} />
    </div>
  );
}
