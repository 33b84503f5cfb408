/*
 * Checks which page and how much dimming a carousel position gives: resting pages, positions
 * between pages with the fade capped at 0.1, bounces past both ends, and NaN, which counts as the
 * first page.
 */
import { describe, expect, it } from 'vitest';
import { onboardingPanelState } from './onboarding_position';

describe('onboardingPanelState', () => {
  it.each([
    // position, page, fade
    [0, 0, 0],
    [1, 1, 0],
    [2, 2, 0],
    [0.04, 0, 0.04],
    [0.49, 0, 0.1],
    [0.51, 1, 0.1],
    [1.5, 2, 0.1],
    [1.96, 2, 0.1],
    // bounces beyond the ends
    [-0.2, 0, 0.1],
    [-0.03, 0, 0.03],
    [2.3, 2, 0.1],
    [Number.NaN, 0, 0],
  ])('position %s shows page %s dimmed by %s', (position, index, fade) => {
    const state = onboardingPanelState(position);
    expect(state.index).toBe(index);
    expect(state.fade).toBeCloseTo(fade, 10);
  });
});
