const FOCUSABLE =
  'input:not([type="hidden"]):not(:disabled), select:not(:disabled), textarea:not(:disabled), button:not(:disabled), [tabindex]:not([tabindex="-1"])';

/** Marks a field's own button (show password, country picker), which the "next" key passes over. */
export const FIELD_ACCESSORY = { 'data-field-accessory': '' } as const;

/** Moves the input focus to the next control after `from` in document order, as the "next" key does. */
export function focusNextField(from: Element | null): void {
  if (!from) return;
  const all = [...from.ownerDocument.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => !el.closest('[inert]') && !el.hasAttribute('data-field-accessory'),
  );
  const next = all.find(
    (el) => from.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING && !from.contains(el),
  );
  if (next) next.focus();
  else if (from instanceof HTMLElement) from.blur();
}
