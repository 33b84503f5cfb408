import { Share } from '@capacitor/share';
import type { SharePort } from './share';

export class CapacitorShare implements SharePort {
  async shareText(text: string): Promise<void> {
    try {
      await Share.share({ text });
    } catch {
      // Cancelling the sheet rejects; there is nothing to report.
    }
  }
}
