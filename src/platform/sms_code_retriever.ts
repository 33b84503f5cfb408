/** The phone's one-time-code SMS listener. */
export interface SmsCodeRetriever {
  /** Every code that arrives while listening; answers the unsubscribe. */
  onCode(listener: (code: string) => void): () => void;
  /** Waits for one SMS code. */
  listen(): void;
  /** Stops waiting. */
  stop(): void;
}

class Listeners {
  private readonly set = new Set<(code: string) => void>();
  add(listener: (code: string) => void): () => void {
    this.set.add(listener);
    return () => this.set.delete(listener);
  }
  emit(code: string): void {
    for (const listener of [...this.set]) listener(code);
  }
}

/** For tests: `deliver` plays an arriving SMS while a listen is open. */
export class InMemorySmsCodeRetriever implements SmsCodeRetriever {
  private readonly listeners = new Listeners();
  listening = false;
  onCode(listener: (code: string) => void): () => void {
    return this.listeners.add(listener);
  }
  listen(): void {
    this.listening = true;
  }
  stop(): void {
    this.listening = false;
  }
  deliver(code: string): void {
    if (this.listening) this.listeners.emit(code);
  }
}

interface OtpCredential extends Credential {
  code: string;
}

/**
 * The browser's WebOTP (Chrome on Android): it reads the code of an SMS bound to this origin after the user
 * allows it. Elsewhere it does nothing; iOS offers the code above the keyboard through the field's
 * "one-time-code" autocomplete instead.
 */
export class WebOtpSmsCodeRetriever implements SmsCodeRetriever {
  private readonly listeners = new Listeners();
  private abort: AbortController | undefined;

  onCode(listener: (code: string) => void): () => void {
    return this.listeners.add(listener);
  }

  listen(): void {
    if (typeof window === 'undefined' || !('OTPCredential' in window)) return;
    this.abort?.abort();
    const abort = new AbortController();
    this.abort = abort;
    navigator.credentials
      .get({ otp: { transport: ['sms'] }, signal: abort.signal } as CredentialRequestOptions)
      .then((credential) => {
        const code = (credential as OtpCredential | null)?.code;
        if (code && !abort.signal.aborted) this.listeners.emit(code);
      })
      // Refused, timed out or stopped: the user types the code.
      .catch(() => {});
  }

  stop(): void {
    this.abort?.abort();
    this.abort = undefined;
  }
}
