/*
 * Checks the pure mappings behind permission requests with tables of inputs and expected answers,
 * so no permission is requested. The SDK rows sit on both sides of each version boundary, where an
 * off-by-one would show.
 */
import { describe, expect, it } from 'vitest';
import { androidAlias, fromCapacitorState, photoPermission } from './permissions';

describe('Android permission answers', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt-with-rationale', 'denied'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
    [undefined, 'denied'],
  ] as const)('Capacitor state %s reads as %s', (state, status) => {
    expect(fromCapacitorState(state)).toBe(status);
  });

  // The third column is either an alias still to be requested or a final status: photos gives the
  // status granted at 33 but the alias storage at 32.
  it.each([
    ['notifications', 33, 'notifications'],
    ['notifications', 32, 'granted'],
    ['camera', 23, 'camera'],
    ['photos', 34, 'granted'],
    ['photos', 33, 'granted'],
    ['photos', 32, 'storage'],
    ['storage', 32, 'storage'],
    ['storage', 33, 'denied'],
  ] as const)('%s on SDK %i asks %s', (name, sdk, alias) => {
    expect(androidAlias(name, sdk)).toBe(alias);
  });
});

describe('photoPermission', () => {
  it.each([
    ['camera', 29, 'camera'],
    ['camera', 34, 'camera'],
    ['gallery', 29, 'storage'],
    ['gallery', 30, 'storage'],
    ['gallery', 31, 'photos'],
    ['gallery', 35, 'photos'],
  ] as const)('%s at SDK %d asks for %s', (source, sdk, permission) => {
    expect(photoPermission(source, sdk)).toBe(permission);
  });
});
