export const ONBOARDING_PAGE_COUNT = 3;

/** What the bottom panel shows for a carousel position: the page's caption and dots, and how far they dim. */
export function onboardingPanelState(position: number): { index: number; fade: number } {
  const p = Number.isFinite(position) ? position : 0;
  // A bounce past either end never names a page outside the three.
  const index = Math.min(ONBOARDING_PAGE_COUNT - 1, Math.max(0, Math.round(p)));
  const magnitude = Math.abs(p);
  const fade = Math.min(0.1, magnitude - Math.floor(magnitude));
  return { index, fade };
}
