import { lazyModule } from '@/core/lazy_module';
import type { HapticsPort } from './haptics';

type HapticsModule = typeof import('@capacitor/haptics');

const loadPlugin = lazyModule(() => import('@capacitor/haptics'));

/** The native haptic engine; the plugin loads on the first tick, so it stays out of the first load. */
export class CapacitorHaptics implements HapticsPort {
  constructor(private readonly plugin: () => Promise<HapticsModule> = loadPlugin) {}

  async lightImpact(): Promise<void> {
    const { Haptics, ImpactStyle } = await this.plugin();
    await Haptics.impact({ style: ImpactStyle.Light });
  }
}
