// The Android implementations, fed the exact payloads that the plugins' Java emits.
import { resolveObjectURL } from 'node:buffer';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const device = vi.hoisted(() => ({
  call: vi.fn(async (_options: { number: string }) => undefined),
  showNotification: vi.fn(async (_options: object) => ({ id: 42 })),
  exitApp: vi.fn(async () => undefined),
  takePhoto: vi.fn(async () => ({ path: '' })),
  discardPhoto: vi.fn(async (_options: { path: string }) => undefined),
  requestPermissions: vi.fn(async (_options: { permissions: string[] }) => ({}) as Record<string, string>),
  setupPush: vi.fn(async (_options: object) => ({ configured: true })),
}));
// What the web view's file server has: Capacitor's native convertFileSrc turns a file path into
// https://localhost/_capacitor_file_<path> and a content:// address into .../_capacitor_content_/<rest>.
const files = vi.hoisted(() => new Map<string, Uint8Array>());
vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof import('@capacitor/core')>();
  const convertFileSrc = (path: string) =>
    path.startsWith('content://')
      ? `https://localhost/_capacitor_content_/${path.slice('content://'.length)}`
      : `https://localhost/_capacitor_file_${path}`;
  return { ...core, Capacitor: { ...core.Capacitor, convertFileSrc } };
});
const fetchFiles = async (address: string) => {
  const bytes = files.get(address);
  return bytes ? new Response(bytes.slice()) : new Response('not found', { status: 404 });
};
vi.stubGlobal('fetch', fetchFiles);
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
  register: vi.fn(async () => undefined),
  openUrl: vi.fn(async (_options: { url: string }) => ({ completed: true })),
  position: vi.fn(async (_options: object) => ({ coords: { latitude: 13.08, longitude: 80.27 } })),
  locationStates: vi.fn(async () => ({ location: 'granted', coarseLocation: 'granted' }) as Record<string, string>),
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
vi.mock('@capacitor/app', () => ({
  App: { exitApp: plugins.appExit, addListener: async () => ({ remove: async () => undefined }) },
}));
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: async (name: string, listener: (event: unknown) => void) => {
      plugins.listeners.set(name, listener);
      return { remove: async () => undefined };
    },
    register: async () => plugins.register(),
  },
}));
vi.mock('@capacitor/camera', async (original) => ({
  ...(await original<typeof import('@capacitor/camera')>()),
  Camera: { getPhoto: plugins.getPhoto },
}));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: plugins.openUrl } }));
vi.mock('@capacitor/geolocation', () => ({
  Geolocation: {
    getCurrentPosition: plugins.position,
    checkPermissions: plugins.locationStates,
    requestPermissions: plugins.locationStates,
  },
}));
vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: { pickImages: plugins.pickImages } }));

const { localNotifications } = await import('./localNotifications');
const { push, createAndroidPush, createFakePush } = await import('./push');
const { positioning } = await import('./location');
const { externalApps } = await import('./externalApps');
const { createPhotoRestore } = await import('./photoRestore');
const { createFakeSecretStore } = await import('./secureStore');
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

describe('foreground push messages', () => {
  it('take title and body from the notification part when the data has none', async () => {
    await push.initialize({ apiKey: 'k', appId: 'a', senderId: 's', projectId: 'p' });
    const received: Record<string, string>[] = [];
    push.onMessage((m) => received.push(m.data));
    // PushNotificationsPlugin.fireNotification: id, the data map, and the notification's title and body.
    const fire = plugins.listeners.get('pushNotificationReceived');
    fire?.({ id: '0:1718%abc', data: {}, title: 'New order', body: 'Order 42' });
    fire?.({ id: '0:1719%abc', data: { title: 'From data', orderId: '7' }, title: 'Shown', body: 'Order 43' });
    fire?.({ id: '0:1720%abc', data: { body: 'Data only' } });
    expect(received).toEqual([
      { title: 'New order', body: 'Order 42' },
      { title: 'From data', orderId: '7', body: 'Order 43' },
      { body: 'Data only' },
    ]);
  });

  it('hand Firebase only its four settings', async () => {
    const options = { apiKey: 'k', appId: 'a', senderId: 's', projectId: 'p' };
    await createAndroidPush().initialize({ ...options, webEventsUrl: 'https://office.example/push/events' });
    expect(device.setupPush).toHaveBeenCalledWith(options);
  });
});

describe('push without Google Play services', () => {
  const options = {
    apiKey: 'k',
    appId: 'a',
    senderId: 's',
    projectId: 'p',
    webEventsUrl: 'https://office.example/push/events',
  };

  it.each([
    ['Firebase has no settings', () => device.setupPush.mockResolvedValueOnce({ configured: false })],
    ['Firebase refuses its settings', () => device.setupPush.mockRejectedValueOnce(new Error('Invalid API key'))],
    [
      'registering fails at once',
      () => plugins.register.mockRejectedValueOnce(new Error('Default FirebaseApp is not initialized')),
    ],
    [
      'registration fails',
      () =>
        // PushNotificationsPlugin.sendError after FirebaseMessaging.getToken fails.
        setTimeout(() => plugins.listeners.get('registrationError')?.({ error: 'SERVICE_NOT_AVAILABLE' }), 0),
    ],
  ])('comes from the event stream while the app runs when %s', async (_when, fail) => {
    const stream = createFakePush('stream-token');
    const client = createAndroidPush(() => stream);
    const received: Record<string, string>[] = [];
    client.onMessage((m) => received.push(m.data));
    fail();
    await client.initialize(options);
    expect(await client.getToken()).toBe('stream-token');
    expect(stream.initialized).toEqual([options]);
    stream.deliver({ data: { title: 'New order', body: 'Order 42' } });
    expect(received).toEqual([{ title: 'New order', body: 'Order 42' }]);
  });

  it('uses Firebase alone when it registers', async () => {
    const stream = createFakePush('stream-token');
    const client = createAndroidPush(() => stream);
    setTimeout(() => plugins.listeners.get('registration')?.({ value: 'fcm-token' }), 0);
    await client.initialize(options);
    expect(await client.getToken()).toBe('fcm-token');
    expect(stream.initialized).toEqual([]);
  });
});

describe('the position for a payment', () => {
  it.each([
    ['precise allowed', { location: 'granted', coarseLocation: 'granted' }, true],
    ['not asked yet (the dialog still offers precise)', { location: 'prompt', coarseLocation: 'prompt' }, true],
    ['approximate only (Android 12+)', { location: 'prompt-with-rationale', coarseLocation: 'granted' }, false],
  ])('waits up to 30 s, takes a fix of the last two minutes, %s', async (_name, states, precise) => {
    plugins.locationStates.mockResolvedValueOnce(states);
    expect(await positioning.currentPosition()).toEqual({ latitude: 13.08, longitude: 80.27 });
    expect(plugins.position).toHaveBeenCalledWith({
      enableHighAccuracy: precise,
      timeout: 30_000,
      maximumAge: 120_000,
    });
  });

  it('comes from the web view when the plugin reports Play services missing or broken', async () => {
    const webView = vi.fn((found: PositionCallback, _failed?: PositionErrorCallback, _options?: PositionOptions) =>
      found({ coords: { latitude: 12.97, longitude: 77.59 } } as GeolocationPosition),
    );
    vi.stubGlobal('navigator', { geolocation: { getCurrentPosition: webView } });
    try {
      for (const code of ['OS-PLUG-GLOC-0014', 'OS-PLUG-GLOC-0015']) {
        // GeolocationErrors: call.reject(message, code).
        plugins.position.mockRejectedValueOnce(Object.assign(new Error('Google Play Services error.'), { code }));
        expect(await positioning.currentPosition()).toEqual({ latitude: 12.97, longitude: 77.59 });
      }
      expect(webView.mock.calls.map((call) => call[2])).toEqual([
        { enableHighAccuracy: true, timeout: 30_000, maximumAge: 120_000 },
        { enableHighAccuracy: true, timeout: 30_000, maximumAge: 120_000 },
      ]);
      // A refusal or a timeout stays a failure of its own.
      plugins.position.mockRejectedValueOnce(
        Object.assign(new Error('Location permission request was denied.'), { code: 'OS-PLUG-GLOC-0003' }),
      );
      await expect(positioning.currentPosition()).rejects.toThrow('denied');
      expect(webView).toHaveBeenCalledTimes(2);
    } finally {
      vi.unstubAllGlobals();
      vi.stubGlobal('fetch', fetchFiles);
    }
  });

  it.each([
    [{ location: 'granted', coarseLocation: 'granted' }, 'granted'],
    [{ location: 'denied', coarseLocation: 'granted' }, 'granted'],
    [{ location: 'prompt-with-rationale', coarseLocation: 'prompt-with-rationale' }, 'denied'],
    [{ location: 'denied', coarseLocation: 'denied' }, 'permanentlyDenied'],
  ])('permission answer %j reads as %s', async (states, status) => {
    plugins.locationStates.mockResolvedValueOnce(states);
    expect(await permissions.request('location')).toBe(status);
  });
});

describe('Navigate', () => {
  it('opens the maps web page when no app takes the geo: address', async () => {
    plugins.openUrl.mockResolvedValueOnce({ completed: false });
    await externalApps.openMaps(13.08, 80.27);
    expect(plugins.openUrl.mock.calls.map(([options]) => options.url)).toEqual([
      'geo:13.08,80.27?q=13.08,80.27',
      'https://www.google.com/maps/search/?api=1&query=13.08,80.27',
    ]);
  });

  it('fails when nothing can show a map', async () => {
    plugins.openUrl.mockResolvedValue({ completed: false });
    await expect(externalApps.openMaps(1, 2)).rejects.toThrow('No app can show a map');
    plugins.openUrl.mockResolvedValue({ completed: true });
  });
});

describe('start-up permissions', () => {
  // Plugin.requestPermissions answers with the state of every alias of the plugin.
  const everyAlias = (granted: string) =>
    Object.fromEntries(
      ['phone', 'camera', 'storage', 'notifications'].map((a) => [a, a === granted ? 'granted' : 'prompt']),
    );

  it.each([
    // The gallery's ACTION_PICK needs no permission from Android 13: nothing is asked for photos.
    [33, ['notifications', 'camera']],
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
  const bytesOf = (base64: string) => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
  const jpeg = '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAP//';
  const cameraFile = '/storage/emulated/0/Android/data/com.fennaro.driver/files/Pictures/photo_123.jpg';
  beforeEach(() => files.clear());

  it('from the gallery are the original file, read by the web view, PNG staying PNG', async () => {
    // FilePickerPlugin.createPickFilesResult without readData: the content address, no bytes.
    files.set('https://localhost/_capacitor_content_/media/external/images/media/1', bytesOf(png));
    plugins.pickImages.mockResolvedValue({
      files: [{ mimeType: 'image/png', name: 'door.png', path: 'content://media/external/images/media/1', size: 70 }],
    });
    const picked = await imagePicker.pick('gallery');
    expect(picked).toMatchObject({ base64: png, mimeType: 'image/png' });
    expect(picked?.webPath).toMatch(/^blob:/);
    expect(plugins.pickImages).toHaveBeenCalledWith({ limit: 1 });
    expect(plugins.getPhoto).not.toHaveBeenCalled();
  });

  it('from the camera are the bytes the camera app wrote, and the file is deleted once read', async () => {
    files.set(`https://localhost/_capacitor_file_${cameraFile}`, bytesOf(jpeg));
    device.takePhoto.mockResolvedValue({ path: cameraFile });
    const picked = await imagePicker.pick('camera');
    expect(picked).toMatchObject({ base64: jpeg, mimeType: 'image/jpeg' });
    expect(picked?.webPath).toMatch(/^blob:/);
    expect(device.discardPhoto).toHaveBeenCalledWith({ path: cameraFile });
    expect(plugins.getPhoto).not.toHaveBeenCalled();
  });

  it('keep only the newest photo in memory', async () => {
    files.set(`https://localhost/_capacitor_file_${cameraFile}`, bytesOf(jpeg));
    device.takePhoto.mockResolvedValue({ path: cameraFile });
    const first = await imagePicker.pick('camera');
    const second = await imagePicker.pick('camera');
    expect(resolveObjectURL(first?.webPath ?? '')).toBeUndefined();
    expect(resolveObjectURL(second?.webPath ?? '')?.size).toBe(bytesOf(jpeg).length);
  });

  it('from the camera that cannot be read fail, and still leave no file behind', async () => {
    device.takePhoto.mockResolvedValue({ path: cameraFile });
    await expect(imagePicker.pick('camera')).rejects.toThrow('Could not read the photo');
    expect(device.discardPhoto).toHaveBeenCalledWith({ path: cameraFile });
  });

  it('at quality 50 (the payment photo) are re-encoded by the Camera plugin and read from its file', async () => {
    // CameraPlugin.returnFileURI: the path and the web view's address of the file it wrote.
    const cached = '/data/user/0/com.fennaro.driver/cache/JPEG_20270101_123.jpg';
    files.set(`https://localhost/_capacitor_file_${cached}`, bytesOf(jpeg));
    plugins.getPhoto.mockResolvedValue({
      path: `file://${cached}`,
      webPath: `https://localhost/_capacitor_file_${cached}`,
      format: 'jpeg',
      saved: false,
    });
    expect(await imagePicker.pick('gallery', { quality: 50 })).toMatchObject({ base64: jpeg, mimeType: 'image/jpeg' });
    expect(plugins.getPhoto).toHaveBeenCalledWith(expect.objectContaining({ quality: 50, resultType: 'uri' }));
  });

  it.each([
    ['gallery', () => plugins.pickImages.mockRejectedValue(new Error('pickFiles canceled.'))],
    ['camera', () => device.takePhoto.mockRejectedValue(new Error('User cancelled photos app'))],
  ] as const)('backing out of the %s gives no photo', async (source, backOut) => {
    backOut();
    expect(await imagePicker.pick(source)).toBeNull();
  });

  it('an unreadable or empty gallery file is a failure, not an empty photo', async () => {
    files.set('https://localhost/_capacitor_content_/media/2', new Uint8Array());
    for (const path of ['content://media/2', 'content://media/gone']) {
      plugins.pickImages.mockResolvedValue({ files: [{ mimeType: 'image/png', name: 'x', path, size: 1 }] });
      await expect(imagePicker.pick('gallery')).rejects.toThrow('Could not read');
    }
  });
});

describe('a photo taken while Android ended the app', () => {
  const bytesOf = (base64: string) => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  const jpeg = '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAP//';
  const ours = '/storage/emulated/0/Android/data/com.fennaro.driver/files/Pictures/photo_9.jpg';
  const plugins = '/data/user/0/com.fennaro.driver/cache/JPEG_9.jpg';
  const step = { page: 'payment', data: { orderId: '1001', otp: '4321' } };
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  function restart() {
    const store = createFakeSecretStore();
    let deliver: (result: object) => void = () => undefined;
    const restore = createPhotoRestore(store, (listener) => (deliver = listener as (result: object) => void));
    return { store, restore, deliver: (result: object) => deliver(result) };
  }

  beforeEach(() => {
    files.clear();
    files.set(`https://localhost/_capacitor_file_${ours}`, bytesOf(jpeg));
    files.set(`https://localhost/_capacitor_file_${plugins}`, bytesOf(jpeg));
  });

  // AppPlugin: notifyListeners("appRestoredResult", PluginResult.getWrappedResult(), true).
  it.each([
    ['our camera call', { pluginId: 'FennaroDevice', methodName: 'takePhoto', success: true, data: { path: ours } }],
    [
      "the Camera plugin's call",
      {
        pluginId: 'Camera',
        methodName: 'getPhoto',
        success: true,
        data: { path: `file://${plugins}`, webPath: `https://localhost/_capacitor_file_${plugins}`, format: 'jpeg' },
      },
    ],
  ])('goes back, with %s, to the step it was taken on, once', async (_call, result) => {
    const { store, restore, deliver } = restart();
    await restore.remember(step);
    deliver(result);
    await flush();
    const restored: unknown[] = [];
    // The answer came before the home screen: it waits for it.
    const stop = restore.onRestored(({ step: at, photo }) => restored.push([at, photo.base64, photo.mimeType]));
    restore.onRestored(() => undefined)();
    expect(restored).toEqual([[step, jpeg, 'image/jpeg']]);
    expect(store.data.size).toBe(0);
    stop();
    restore.onRestored((r) => restored.push(r));
    expect(restored).toHaveLength(1);
  });

  it('deletes our photo file once read', async () => {
    const { restore, deliver } = restart();
    await restore.remember(step);
    restore.onRestored(() => undefined);
    deliver({ pluginId: 'FennaroDevice', methodName: 'takePhoto', success: true, data: { path: ours } });
    await flush();
    expect(device.discardPhoto).toHaveBeenCalledWith({ path: ours });
  });

  it.each([
    ['the driver backed out', { pluginId: 'FennaroDevice', methodName: 'takePhoto', success: false, error: {} }, 0],
    ['another plugin answered', { pluginId: 'FilePicker', methodName: 'pickImages', success: true, data: {} }, 1],
  ])('brings nothing back when %s', async (_when, result, kept) => {
    const { store, restore, deliver } = restart();
    const restored: unknown[] = [];
    restore.onRestored((r) => restored.push(r));
    await restore.remember(step);
    deliver(result);
    await flush();
    expect(restored).toEqual([]);
    expect(store.data.size).toBe(kept);
  });

  it('forgets the step once the picker answered in the same process', async () => {
    const { store, restore, deliver } = restart();
    const restored: unknown[] = [];
    restore.onRestored((r) => restored.push(r));
    await restore.remember(step);
    await restore.forget();
    deliver({ pluginId: 'FennaroDevice', methodName: 'takePhoto', success: true, data: { path: ours } });
    await flush();
    expect(restored).toEqual([]);
    expect(store.data.size).toBe(0);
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
