/*
 * Checks that an absolute service address is cut down to scheme, host and any port, while a
 * relative or empty one gives ''.
 */
import { describe, expect, it } from 'vitest';
import { originOf } from './serviceImageOrigin';

describe('the service origin allowed for images', () => {
  it.each([
    ['/api/v1/delivery/', ''],
    ['', ''],
    ['https://office.example.com/api/v1/delivery/', 'https://office.example.com'],
    ['https://office.example.com:8443/api/v1/delivery/', 'https://office.example.com:8443'],
  ])('%j gives %j', (base, origin) => {
    expect(originOf(base)).toBe(origin);
  });
});
