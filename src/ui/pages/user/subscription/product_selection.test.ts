/*
 * Checks which products are offered, which one opens selected and how far the card list is
 * scrolled, all on one small set of products.
 */
import { describe, expect, it } from 'vitest';
import type { Product } from '@/core/models/product';
import { initialCardOffset, initialProduct, selectableProducts } from './product_selection';

/**
 * By default a product belongs to the listed family and is open, so each constant below states
 * just what sets it apart.
 */
const product = (id: number, slug: string, order: number, family = 'fundora', open = true) =>
  ({ id, slug, name: slug, options: { family, order, subscriptionsEnabled: open } }) as unknown as Product;

const A = product(1, 'a', 2);
const B = product(2, 'b', 1);
const C = product(3, 'c', 2);
/**
 * `BOND` and `SHUT` have order 0 and would sort first if the family and open filters did not drop
 * them.
 */
const BOND = product(4, 'bond', 0, 'eurobond');
const SHUT = product(5, 'shut', 0, 'fundora', false);
const LOADED = [A, B, C, BOND, SHUT];

describe('the product choice', () => {
  it('lists the open products of the family by order, ties in the order the server gave', () => {
    expect(selectableProducts(LOADED).map((p) => p.slug)).toEqual(['b', 'a', 'c']);
  });

  it.each([
    // query, selected, offset of the card list
    [undefined, 'b', 155],
    ['', 'b', 155],
    ['a', 'a', 310],
    ['c', 'c', 465],
    ['bond', 'bond', 0],
    ['shut', 'shut', 0],
    ['nowhere', undefined, 0],
  ])('opens for the query %j with %j selected and the cards at %i', (query, slug, offset) => {
    // For `'c'`, the list is b, a, c, so its index 2 gives (2 + 1) * 155 = 465. `'bond'` is loaded
    // but not listed, so its index -1 gives 0.
    const list = selectableProducts(LOADED);
    const selected = initialProduct(list, LOADED, query);
    expect(selected?.slug).toBe(slug);
    expect(initialCardOffset(list, selected)).toBe(offset);
  });

  it('has nothing to select from an empty list', () => {
    // Without a query the choice comes from the list alone, so the loaded `BOND` is not used as a
    // fallback.
    expect(initialProduct([], [BOND], undefined)).toBeUndefined();
  });
});
