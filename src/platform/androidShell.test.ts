// The Android implementations, fed the exact payloads that the plugins' Java emits.
import { beforeEach, describe, expect, it, vi } from 'vitest';

const device = vi.hoisted(() => ({
  call: vi.fn(async (_options: { number: string }) => undefined),
  showNotification: vi.fn(async (_options: object) => ({ id: 42 })),
  exitApp: vi.fn(async () => undefined),
  takePhoto: vi.fn(async () => ({ base64: '' })),
  requestPermissions: vi.fn(async (_options: { permissions: string[] }) => ({}) as Record<string, string>),
  setupPush: vi.fn(async () => ({ configured: true })),
}));
const plugins = vi.hoisted(() => ({
  listeners: new Map<string, (event: unknown) => void>(),
  // LocalNotificationsPlugin.createChannel below API 26: call.unavailable() rejects with this.
  createChannel: vi.fn(async () => {
    throw Object.assign(new Error('not available'), { code: 'UNAVAILABLE' });
  }),
  schedule: vi.fn(async () => ({ notifications: [] })),
  appExit: vi.fn(async () => undefined),
  getPhoto: vi.fn(),
  pickImages: vi.fn(),
  sdk: 33,
}));

vi.mock('./native', () => ({ isNative: () => true, FennaroDevice: device }));
vi.mock('./deviceInfo', () => ({ deviceInfo: { sdkLevel: async () => plugins.sdk } }));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    createChannel: plugins.createChannel,
    schedule: plugins.schedule,
    checkPermissions: async () => ({ display: 'granted' }),
  },
}));
vi.mock('@capacitor/app', () => ({ App: { exitApp: plugins.appExit } }));
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: async (name: string, listener: (event: unknown) => void) => {
      plugins.listeners.set(name, listener);
      return { remove: async () => undefined };
    },
    register: async () => undefined,
  },
}));
vi.mock('@capacitor/camera', async (original) => ({
  ...(await original<typeof import('@capacitor/camera')>()),
  Camera: { getPhoto: plugins.getPhoto },
}));
vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: { pickImages: plugins.pickImages } }));

const { localNotifications } = await import('./localNotifications');
const { push } = await import('./push');
const { permissions } = await import('./permissions');
const { appLifecycle } = await import('./appLifecycle');
const { imagePicker } = await import('./imagePicker');
const { phone, NotAPhoneNumber } = await import('./phone');

beforeEach(() => vi.clearAllMocks());

describe('notifications', () => {
  it('are shown through the shell on Android 7.1 too, where the plugin has no channels', async () => {
    plugins.sdk = 25;
    const id = await localNotifications.show({ title: 'New order', body: 'Order 42', bigText: 'Order 42' });
    expect(id).toBe(42);
    expect(device.showNotification).toHaveBeenCalledWith({ title: 'New order', body: 'Order 42', bigText: 'Order 42' });
    expect(plugins.createChannel).not.toHaveBeenCalled();
    expect(plugins.schedule).not.toHaveBeenCalled();
  });
});

describe('opened notifications', () => {
  // PushNotificationsPlugin.handleOnNewIntent: every intent extra but google.message_id goes to data
  // (Bundle.get: numbers stay numbers).
  const trayExtras = {
    'google.delivered_priority': 'high',
    'google.sent_time': 1718000000000,
    'google.ttl': 2419200,
    'google.original_priority': 'high',
    'google.product_id': 111881503,
    'gcm.n.analytics_data': 'Bundle[mParcelledData.dataSize=412]',
    from: '123456789012',
    collapse_key: 'com.fennaro.driver',
  };
  const tapped = (data: object) => ({ actionId: 'tap', notification: { id: '0:1718000000000%abc', data } });

  it('carry only the sender data map', async () => {
    await push.initialize({ apiKey: 'k', appId: 'a', senderId: 's', projectId: 'p' });
    const opened: Record<string, string>[] = [];
    push.onOpened((m) => opened.push(m.data));
    const fire = plugins.listeners.get('pushNotificationActionPerformed');
    fire?.(tapped(trayExtras));
    fire?.(tapped({ ...trayExtras, title: 'New order', body: 'Order 42' }));
    expect(opened).toEqual([{}, { title: 'New order', body: 'Order 42' }]);
  });
});

describe('start-up permissions', () => {
  // Plugin.requestPermissions answers with the state of every alias of the plugin.
  const everyAlias = (granted: string) =>
    Object.fromEntries(
      ['phone', 'camera', 'photos', 'storage', 'notifications'].map((a) => [a, a === granted ? 'granted' : 'prompt']),
    );

  it.each([
    [33, ['notifications', 'camera', 'photos']],
    [30, ['camera', 'storage']],
  ])('on SDK %i come one request after another, in order', async (sdk, asked) => {
    plugins.sdk = sdk;
    device.requestPermissions.mockImplementation(async ({ permissions: [alias] }) => everyAlias(alias));
    const answers = await permissions.requestMany(['notifications', 'camera', 'photos', 'storage']);
    expect(device.requestPermissions.mock.calls.map(([options]) => options.permissions)).toEqual(asked.map((a) => [a]));
    expect(answers).toMatchObject({ notifications: 'granted', camera: 'granted', photos: 'granted' });
  });
});

describe('the exit dialog', () => {
  it('ends the process through the shell, not by finishing the activity', async () => {
    await appLifecycle.exitApp();
    expect(device.exitApp).toHaveBeenCalledOnce();
    expect(plugins.appExit).not.toHaveBeenCalled();
  });
});

describe('picked photos', () => {
  const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
  const jpeg = '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAP//';

  it('from the gallery are the original file, PNG staying PNG', async () => {
    // FilePickerPlugin.createPickFilesResult with readData
    plugins.pickImages.mockResolvedValue({
      files: [{ data: png, mimeType: 'image/png', name: 'door.png', path: 'content://media/1', size: 70 }],
    });
    const picked = await imagePicker.pick('gallery');
    expect(picked).toEqual({ base64: png, mimeType: 'image/png', webPath: `data:image/png;base64,${png}` });
    expect(plugins.pickImages).toHaveBeenCalledWith({ limit: 1, readData: true });
    expect(plugins.getPhoto).not.toHaveBeenCalled();
  });

  it('from the camera are the bytes the camera app wrote', async () => {
    device.takePhoto.mockResolvedValue({ base64: jpeg });
    expect(await imagePicker.pick('camera')).toMatchObject({ base64: jpeg, mimeType: 'image/jpeg' });
    expect(plugins.getPhoto).not.toHaveBeenCalled();
  });

  it('at quality 50 (the payment photo) are re-encoded by the Camera plugin', async () => {
    plugins.getPhoto.mockResolvedValue({ base64String: jpeg, format: 'jpeg', saved: false });
    expect(await imagePicker.pick('gallery', { quality: 50 })).toMatchObject({ base64: jpeg, mimeType: 'image/jpeg' });
    expect(plugins.getPhoto).toHaveBeenCalledWith(expect.objectContaining({ quality: 50, resultType: 'base64' }));
  });

  it.each([
    ['gallery', () => plugins.pickImages.mockRejectedValue(new Error('pickFiles canceled.'))],
    ['camera', () => device.takePhoto.mockRejectedValue(new Error('User cancelled photos app'))],
  ] as const)('backing out of the %s gives no photo', async (source, backOut) => {
    backOut();
    expect(await imagePicker.pick(source)).toBeNull();
  });

  it('an unreadable gallery file is a failure, not an empty photo', async () => {
    plugins.pickImages.mockResolvedValue({
      files: [{ data: '', mimeType: 'image/png', name: 'x', path: 'p', size: 1 }],
    });
    await expect(imagePicker.pick('gallery')).rejects.toThrow('Could not read');
  });
});

describe('direct calls', () => {
  it.each(['+91 98400 12345', '(044) 2434-5678', '044.2434.5678'])('dial the number %s', async (number) => {
    await phone.call(number);
    expect(device.call).toHaveBeenCalledWith({ number });
  });

  it.each(['*21*9876543210#', '#31#98765', '*#06#', '98765,1234', 'https://example.com/?1', '+', '+91+98765', ''])(
    'refuse %j without reaching the shell',
    async (target) => {
      await expect(phone.call(target)).rejects.toBeInstanceOf(NotAPhoneNumber);
      expect(device.call).not.toHaveBeenCalled();
    },
  );
});
