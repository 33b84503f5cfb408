const FOCUSABLE =
  'input:not([type="hidden"]):not(:disabled), select:not(:disabled), textarea:not(:disabled), button:not(:disabled), [tabindex]:not([tabindex="-1"])';

/** Moves the input focus to the next control after `from` in document order, as the "next" key does. */
export function focusNextField(from: Element | null): void {
  if (!from) return;
  const all = [...from.ownerDocument.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => !el.closest('[inert]'),
  );
  const next = all.find(
    (el) => from.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING && !from.contains(el),
  );
  if (next) next.focus();
  else if (from instanceof HTMLElement) from.blur();
}
