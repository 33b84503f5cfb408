/*
 * Checks who hears a notification, in what order and with which snapshot, using a counter that
 * publishes a new object on each bump.
 */
import { describe, expect, it } from 'vitest';
import { Listenable } from './listenable';

class Counter extends Listenable<{ n: number }> {
  constructor() {
    super({ n: 0 });
  }
  bump(): void {
    this.notify({ n: this.getSnapshot().n + 1 });
  }
}

describe('Listenable', () => {
  it('tells the listeners present at each notify, once each, until they unsubscribe', () => {
    const counter = new Counter();
    const heard: string[] = [];
    const a = () => heard.push(`a${counter.getSnapshot().n}`);
    const offA = counter.subscribe(a);
    counter.subscribe(a);
    // A listener that unsubscribes another during the round does not cut that round short.
    let offB = () => {};
    counter.subscribe(() => {
      heard.push('c');
      offB();
    });
    offB = counter.subscribe(() => heard.push('b'));
    counter.bump();
    counter.bump();
    offA();
    counter.bump();
    // Round one still reaches b, because the listeners were copied before c removed it; round two
    // has a and c, and round three, after offA, only c.
    expect(heard).toEqual(['a1', 'c', 'b', 'a2', 'c', 'c']);
    expect(counter.getSnapshot()).toEqual({ n: 3 });
  });
});
