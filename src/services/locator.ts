/** A key that stands for an interface in the locator; the name is what errors report. */
export interface Token<T> {
  readonly name: string;
  /** Phantom member: carries T for the type checker only. */
  readonly __type?: T;
}

export function token<T>(name: string): Token<T> {
  return Object.freeze({ name }) as Token<T>;
}

type Registration<T> =
  | { kind: 'singleton'; instance: T }
  | { kind: 'lazySingleton'; build: () => T; instance?: { value: T } }
  | { kind: 'factory'; build: () => T };

export class ServiceLocatorError extends Error {
  override name = 'ServiceLocatorError';
}

/** A process-wide registry from an interface token to how its object is made. */
export class ServiceLocator {
  private readonly registrations = new Map<Token<unknown>, Registration<unknown>>();

  registerSingleton<T>(key: Token<T>, instance: T): void {
    this.set(key, { kind: 'singleton', instance });
  }

  registerLazySingleton<T>(key: Token<T>, build: () => T): void {
    this.set(key, { kind: 'lazySingleton', build });
  }

  registerFactory<T>(key: Token<T>, build: () => T): void {
    this.set(key, { kind: 'factory', build });
  }

  isRegistered<T>(key: Token<T>): boolean {
    return this.registrations.has(key as Token<unknown>);
  }

  get<T>(key: Token<T>): T {
    const reg = this.registrations.get(key as Token<unknown>) as Registration<T> | undefined;
    if (!reg) {
      throw new ServiceLocatorError(`${key.name} is not registered in the service locator`);
    }
    switch (reg.kind) {
      case 'singleton':
        return reg.instance;
      case 'factory':
        return reg.build();
      case 'lazySingleton':
        if (!reg.instance) reg.instance = { value: reg.build() };
        return reg.instance.value;
    }
  }

  /** Forgets every registration; for tests and nothing else. */
  reset(): void {
    this.registrations.clear();
  }

  private set<T>(key: Token<T>, reg: Registration<T>): void {
    if (this.registrations.has(key as Token<unknown>)) {
      throw new ServiceLocatorError(`${key.name} is already registered in the service locator`);
    }
    this.registrations.set(key as Token<unknown>, reg as Registration<unknown>);
  }
}

/** The app's one locator. */
export const locator = new ServiceLocator();
