/*
 * Checks the three ways a ServiceLocator can hand out an object, plus its errors and its reset.
 * Each test makes its own locator, so registrations do not carry over, while the tokens and the
 * counter behind make are shared; the ids that make gives out therefore show how often it ran.
 */
import { ServiceLocator, token } from './locator';

interface Counter {
  id: number;
}

describe('ServiceLocator', () => {
  let created = 0;
  const make = (): Counter => ({ id: ++created });
  const Lazy = token<Counter>('LazyCounter');
  const Single = token<Counter>('SingleCounter');
  const Factory = token<Counter>('FactoryCounter');

  it('builds a lazy singleton once, at its first lookup', () => {
    const sl = new ServiceLocator();
    // Back to zero because make counts for the whole describe block; the expectations of 0 and 1
    // below need that start.
    created = 0;
    sl.registerLazySingleton(Lazy, make);
    expect(created).toBe(0);
    const a = sl.get(Lazy);
    const b = sl.get(Lazy);
    expect(a).toBe(b);
    expect(created).toBe(1);
  });

  it('gives back the registered object for a singleton and a new object per factory lookup', () => {
    const sl = new ServiceLocator();
    const ready = { id: 42 };
    sl.registerSingleton(Single, ready);
    sl.registerFactory(Factory, make);
    expect(sl.get(Single)).toBe(ready);
    expect(sl.get(Factory)).not.toBe(sl.get(Factory));
  });

  it('fails clearly for an unregistered type and refuses a second registration', () => {
    const sl = new ServiceLocator();
    expect(() => sl.get(Lazy)).toThrow('LazyCounter is not registered in the service locator');
    sl.registerFactory(Factory, make);
    expect(() => sl.registerFactory(Factory, make)).toThrow(/already registered/);
  });

  it('forgets everything on reset', () => {
    const sl = new ServiceLocator();
    sl.registerSingleton(Single, { id: 1 });
    sl.reset();
    expect(sl.isRegistered(Single)).toBe(false);
  });
});
