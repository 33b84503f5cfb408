/*
 * Puts the plain and the animated check box, which share one name and are told apart by an import
 * alias, through the same checks on the frame's attributes, then checks what each draws inside it.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OrvaneCheckBox as PlainCheckBox } from '@/ui/widgets/checkbox';
import { OrvaneCheckBox } from './orvane_checkbox';

describe('the two check boxes', () => {
  it.each([
    ['orvane_checkbox', OrvaneCheckBox],
    ['checkbox', PlainCheckBox],
  ])('%s only draws its state and takes no part in the accessible tree', (_name, Box) => {
    const { container, rerender } = render(<Box ticked={false} />);
    // The frame is the outermost element of both boxes, so the attributes are on the first child.
    const box = container.firstElementChild!;
    expect(box).toHaveAttribute('aria-hidden', 'true');
    expect(box).toHaveAttribute('data-ticked', 'false');
    rerender(<Box ticked />);
    expect(container.firstElementChild).toHaveAttribute('data-ticked', 'true');
  });

  it('shows the plain box tick only when ticked, and the animated one its picture', () => {
    const { container, rerender } = render(<PlainCheckBox ticked={false} />);
    expect(container.querySelector('svg')).toBeNull();
    rerender(<PlainCheckBox ticked />);
    expect(container.querySelector('svg')).toHaveAttribute('width', '15');
    const animated = render(<OrvaneCheckBox ticked />);
    // Searches the second render's own container, as the plain box is still mounted.
    expect(animated.container.querySelector('img')).toHaveAttribute('src', '/assets/svg/new/checkbox.svg');
  });
});
