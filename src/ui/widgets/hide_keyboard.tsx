import { type ReactNode, useEffect } from 'react';

function isEditable(el: Element): el is HTMLElement {
  if (!(el instanceof HTMLElement)) return false;
  if (el.isContentEditable) return true;
  if (el instanceof HTMLTextAreaElement) return !el.readOnly;
  if (el instanceof HTMLInputElement) {
    return (
      !el.readOnly &&
      !['button', 'checkbox', 'radio', 'submit', 'reset', 'range', 'color', 'file'].includes(el.type)
    );
  }
  return false;
}

/** Shows its child; after its first frame, takes the focus from a text field so the keyboard closes. */
export function HideKeyboard({ children }: { children: ReactNode }) {
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const active = document.activeElement;
      // Only text entry raises a keyboard; the focus of other controls stays where keyboard users left it.
      if (active && isEditable(active)) active.blur();
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return <>{children}</>;
}
