/** The app-level events of the platform that the navigation needs. */
export interface AppEvents {
  /** The Android back button or gesture; returns the function that stops listening. */
  onBackButton(listener: () => void): () => void;
  /** The app came back to the foreground. */
  onResume(listener: () => void): () => void;
  /** Leaves the app the way a back press on its first page does on Android. */
  minimize(): void;
}

/** The browser has no back button of its own here (its back arrives through the history) and no exit. */
export class BrowserAppEvents implements AppEvents {
  onBackButton(): () => void {
    return () => {};
  }

  onResume(listener: () => void): () => void {
    const onChange = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }

  minimize(): void {}
}

/** For tests: `back()` and `resume()` play the platform. */
export class InMemoryAppEvents implements AppEvents {
  private readonly backListeners = new Set<() => void>();
  private readonly resumeListeners = new Set<() => void>();
  minimized = 0;

  onBackButton(listener: () => void): () => void {
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }

  onResume(listener: () => void): () => void {
    this.resumeListeners.add(listener);
    return () => this.resumeListeners.delete(listener);
  }

  minimize(): void {
    this.minimized += 1;
  }

  back(): void {
    for (const l of [...this.backListeners]) l();
  }

  resume(): void {
    for (const l of [...this.resumeListeners]) l();
  }
}
