/*
 * Holds the persona texts and turns them into the models shown on the persona page, and maps a
 * scroll position to a page index. The rows are flat and name their product by slug;
 * `buildPersonas` resolves that slug through a function the caller passes in, so this module needs
 * no access to the product list itself. `pageAt` is pure arithmetic and can be checked without a
 * page.
 */
import { InvestmentPersona } from '@/core/models/kyc/investment_persona';
import type { Product } from '@/core/models/product';

/** The product suggested to one persona; `product` is absent when the product list does not hold it. */
export interface Recommendation {
  title: string;
  description: readonly string[];
  product: Product | undefined;
}

/**
 * `persona` is the value stored for the customer, while `displayName` is the text shown and
 * logged. The opener of the persona page recognises a model by its `persona` field, so renaming
 * that field means changing the check there too.
 */
export interface PersonaModel {
  image: string;
  tagline: string;
  displayName: string;
  /**
   * Sort key for `buildPersonas`; the lowest comes first.
   */
  order: number;
  statements: readonly string[];
  recommendation: Recommendation;
  persona: InvestmentPersona;
}

const CEDI_LINES = [
  'Cedi denominated option suitable for beginners.',
  'Extremely low risk',
  'Withdraw whenever you want',
];
const DOLLAR_LINES = [
  'Dollar denominated option suitable for the pros.',
  'Medium risk',
  'High returns on investment',
];

/**
 * Carries the recommendation's parts side by side, with a slug where the finished model has a
 * product.
 */
interface PersonaRow extends Omit<PersonaModel, 'recommendation'> {
  title: string;
  slug: string;
  description: readonly string[];
}

const ROWS: readonly PersonaRow[] = [
  {
    order: 0,
    persona: InvestmentPersona.RiskAverse,
    displayName: 'Alden',
    tagline: 'The risk averse guy 🤗',
    image: 'assets/img/new/alden.png',
    title: 'Fundora',
    slug: 'fundora',
    description: CEDI_LINES,
    statements: [
      'My dependents are more than two (2) people.',
      "I don't have any other investments aside Orvane.",
      "I'm saving to pay for expenses (both planned and unplanned) that are due during the next 12 months.",
      'When I hear of the word “risk”, the word “loss” comes to mind immediately.',
      'When I’m investing, safety is more important than high performance.',
    ],
  },
  {
    order: 1,
    persona: InvestmentPersona.RiskNeutral,
    displayName: 'Mira Sefo',
    tagline: 'Risk gray 🤔',
    image: 'assets/img/new/sefo.png',
    title: 'Vadodede derud',
    slug: 'bastor_eurobond',
    description: DOLLAR_LINES,
    statements: [
      'My dependents are between one (1) and two (2) people.',
      'In addition to Orvane, I have one (1) to two (2) additional investments.',
      "I'm saving to pay for expenses (both planned and unplanned) that are due during the next 24 months.",
      'Understanding investing is not too difficult.',
      'When I’m investing, I pursue higher returns even if this comes along with higher risk.',
    ],
  },
  {
    order: 2,
    persona: InvestmentPersona.RiskLover,
    displayName: 'Dexo',
    tagline: 'Hard guy 💪🏾',
    image: 'assets/img/new/dexo.png',
    title: 'Vadodede derud',
    slug: 'bastor_eurobond',
    description: DOLLAR_LINES,
    statements: [
      'I have no dependents',
      'I have more than two (2) other investments in addition to Orvane',
      'I’m saving towards my long-term goals (e.g., Retirement, building project etc.)',
      'I think that making money through investment is based on luck.',
    ],
  },
];

/** The three personas in their order, each with its product looked up by slug. */
export function buildPersonas(findProduct: (slug: string) => Product | undefined): PersonaModel[] {
  // Destructuring takes the three row-only fields out, so they do not appear at the top level of
  // the model. `map` makes a new array, so the in-place `sort` leaves `ROWS` untouched.
  return ROWS.map(({ title, slug, description, ...model }) => ({
    ...model,
    recommendation: { title, description, product: findProduct(slug) },
  })).sort((a, b) => a.order - b.order);
}

/** The page shown at a scroll position: the nearest whole page, within the list. */
export function pageAt(scrollLeft: number, pageWidth: number, count: number): number {
  // Without this guard a zero width would divide by zero, and an empty list would give index -1.
  if (pageWidth <= 0 || count === 0) return 0;
  // A half page rounds up: at a width of 390, 194 stays on page 0 and 195 goes to page 1.
  return Math.min(count - 1, Math.max(0, Math.round(scrollLeft / pageWidth)));
}
