/*
 * Checks that a component reading a listenable through the hook draws its current snapshot first,
 * then draws again when a new one is published.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Listenable } from '@/core/listenable';
import { useListenable } from './use_listenable';

class Name extends Listenable<string> {
  set(next: string): void {
    this.notify(next);
  }
}

function Shown({ name }: { name: Name }) {
  return <p>{useListenable(name)}</p>;
}

describe('useListenable', () => {
  it('draws the snapshot and redraws on each notify', () => {
    const name = new Name('Ama');
    render(<Shown name={name} />);
    expect(screen.getByText('Ama')).toBeInTheDocument();
    // Inside act, so the redraw is flushed before the next assertion.
    act(() => name.set('Kofi'));
    expect(screen.getByText('Kofi')).toBeInTheDocument();
  });
});
