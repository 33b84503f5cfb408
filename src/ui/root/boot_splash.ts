/**
 * The page's own splash (`#boot` in index.html), painted with the page before any code arrives. It lies
 * beneath the app and leaves once the app's root is fully opaque over it.
 */
export function removeBootSplash(doc: Document = document): void {
  doc.getElementById('boot')?.remove();
}
