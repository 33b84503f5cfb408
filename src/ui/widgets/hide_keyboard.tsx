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

/**
 * Takes the focus from the text field that holds it, which closes the on-screen keyboard; the focus of
 * other controls stays where keyboard users left it. Nothing happens when no text field has focus.
 */
export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active && isEditable(active)) active.blur();
}

/** Shows its child; after its first frame, takes the focus from a text field so the keyboard closes. */
export function HideKeyboard({ children }: { children: ReactNode }) {
  useEffect(() => {
    const frame = requestAnimationFrame(hideKeyboard);
    return () => cancelAnimationFrame(frame);
  }, []);
  return <>{children}</>;
}
