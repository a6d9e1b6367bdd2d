/*
 * Checks that registering a second controller of the same class returns the first one, whose start
 * hook has run just once.
 */
import { describe, expect, it } from 'vitest';
import { register, type Controller } from './registry';

class Counting implements Controller {
  starts = 0;
  onInit() {
    this.starts++;
  }
}

describe('controller registry', () => {
  it('keeps the first registration and starts it once', () => {
    const first = register(new Counting());
    const second = register(new Counting());
    expect(second).toBe(first);
    expect(first.starts).toBe(1);
  });
});
