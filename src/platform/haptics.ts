/** The phone's haptic feedback. */
export interface HapticsPort {
  /** A light tap, as for a keystroke. */
  lightImpact(): Promise<void>;
}

export class InMemoryHaptics implements HapticsPort {
  readonly impacts: 'light'[] = [];
  async lightImpact(): Promise<void> {
    this.impacts.push('light');
  }
}

/** A short vibration where the browser offers one; elsewhere nothing. */
export class BrowserHaptics implements HapticsPort {
  async lightImpact(): Promise<void> {
    if (typeof navigator.vibrate === 'function') navigator.vibrate(10);
  }
}
