import { describe, expect, it } from 'vitest';
import { tabAfterSwipe } from './homeRules';

describe('home rules', () => {
  it.each([
    // tab, dx, dy -> tab
    [0, -120, 10, 1],
    [1, 120, 10, 0],
    [3, -120, 0, 3],
    [0, 120, 0, 0],
    [1, -40, 0, 1], // too short
    [1, -100, 80, 1], // mostly a scroll
  ])('tab %i swiped by (%i, %i) shows tab %i', (tab, dx, dy, next) => {
    expect(tabAfterSwipe(tab, dx, dy, 4)).toBe(next);
  });
});
