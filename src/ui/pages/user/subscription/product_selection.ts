import type { Product } from '@/core/models/product';

/** The family text the server gives the funds an account or a goal can be opened on. */
export const FUNDORA_FAMILY = 'fundora';

/** How far the card list moves per place: a card's width and the gap after it. */
export const CARD_STRIDE = 155;

/** The products to choose from: the open ones of the family, by `order`, ties in the server's order. */
export function selectableProducts(products: readonly Product[]): Product[] {
  return products
    .filter((p) => p.options.family === FUNDORA_FAMILY && p.options.subscriptionsEnabled)
    .sort((a, b) => a.options.order - b.options.order);
}

/** The product to open with: the named one among all loaded products, or the first of the list. */
export function initialProduct(
  list: readonly Product[],
  loaded: readonly Product[],
  slug: string | undefined,
): Product | undefined {
  if (slug === undefined || slug === '') return list[0];
  return loaded.find((p) => p.slug === slug);
}

/** Where the card list opens: one stride past the selected card's place, 0 when it is not listed. */
export function initialCardOffset(list: readonly Product[], selected: Product | undefined): number {
  const position = selected === undefined ? -1 : list.findIndex((p) => p.id === selected.id);
  return (position + 1) * CARD_STRIDE;
}
