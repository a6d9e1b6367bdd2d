/*
 * Runs the start-up permission request against a fake platform whose answers each test chooses,
 * then compares the captured console lines and the number of times the settings were opened. The
 * spy is set before each test and removed after it, so the lines of one case never reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePermissions, type PermissionStatus } from '@/platform/permissions';
import { requestMultiplePermissions } from './permissionRequests';

let lines: string[];
beforeEach(() => {
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void lines.push(parts.join(' ')));
});
afterEach(() => vi.restoreAllMocks());

describe('requestMultiplePermissions', () => {
  it('asks for the four permissions in one request, in order', async () => {
    const fake = createFakePermissions();
    await requestMultiplePermissions(fake);
    // The outer list must hold exactly one entry, so splitting the request in two fails here, as
    // does a changed order.
    expect(fake.requests).toEqual([['notifications', 'camera', 'photos', 'storage']]);
  });

  it.each<
    [string, Partial<Record<'notifications' | 'camera' | 'photos' | 'storage', PermissionStatus>>, string[], number]
  >([
    [
      'all granted',
      {},
      ['Notification permission isGranted', 'Camera permission isGranted', 'Photos permission isGranted'],
      0,
    ],
    [
      'mixed answers',
      { notifications: 'denied', camera: 'permanentlyDenied', photos: 'limited' },
      ['Notification permission isDenied', 'Camera permission isPermanentlyDenied'],
      0,
    ],
    [
      'restricted and provisional say nothing',
      { notifications: 'provisional', camera: 'restricted', photos: 'granted' },
      ['Photos permission isGranted'],
      0,
    ],
    [
      'storage refused is not looked at',
      { storage: 'permanentlyDenied' },
      ['Notification permission isGranted', 'Camera permission isGranted', 'Photos permission isGranted'],
      0,
    ],
  ])('%s', async (_name, answers, expected, openings) => {
    // A permission left out of the answers counts as granted: `{}` gives three isGranted lines. In
    // the mixed row, photos is `limited`, which matches no logged status, so two lines remain.
    const fake = createFakePermissions(answers);
    await requestMultiplePermissions(fake);
    expect(lines).toEqual(expected);
    expect(fake.settingsOpened).toBe(openings);
  });

  it('never opens the settings on its own, even when all three are permanently refused', async () => {
    const fake = createFakePermissions({
      notifications: 'permanentlyDenied',
      camera: 'permanentlyDenied',
      photos: 'permanentlyDenied',
    });
    await requestMultiplePermissions(fake);
    // Permanent refusal is the status that could tempt the code into opening the settings; it must
    // end in these log lines alone.
    expect(lines).toEqual([
      'Notification permission isPermanentlyDenied',
      'Camera permission isPermanentlyDenied',
      'Photos permission isPermanentlyDenied',
    ]);
    expect(fake.settingsOpened).toBe(0);
  });
});
