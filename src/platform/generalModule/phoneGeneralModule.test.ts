/*
 * Tests the phone module against a fake set of libraries whose backing data stays in the test's
 * hands. Each test builds a device, creates one or more modules over it, and then looks at the
 * module's answers and at what reached the keychain, the string suites or the mocks. Two modules
 * over one device play two launches of the app, because they share storage but not the module's
 * in-memory id. Work the module starts without returning a promise has to be flushed before it can
 * be checked.
 */
import { createPhoneGeneralModule, type PermissionAnswer, type PhoneLibraries } from './phoneGeneralModule';
import type { AccessKind } from './types';

/**
 * A zero timeout fires after the queued promise callbacks, so chains over these immediately
 * settling fakes have finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A phone's libraries over plain memory: one keychain and one suite of strings per "device". */
function device(os: 'ios' | 'android', androidId = '') {
  // Lives outside any module, so what one module writes is there for the next one built over the
  // same device.
  const keychain = new Map<string, string>();
  const suites: { name: string | null; strings: Map<string, Map<string, string>> } = {
    name: null,
    strings: new Map(),
  };
  // The permission fakes look these up at call time, so a test can replace an entry later and the
  // next check sees it. Check and request answer separately: for the photo album, a check keeps
  // saying undetermined even after a request was granted.
  const answers: Record<AccessKind, { check: PermissionAnswer; request: PermissionAnswer }> = {
    photoAlbum: {
      check: { status: 'undetermined', granted: false },
      request: { status: 'granted', granted: true },
    },
    camera: { check: { status: 'denied', granted: false }, request: { status: 'denied', granted: false } },
    microphone: {
      check: { status: 'granted', granted: true },
      request: { status: 'granted', granted: true },
    },
  };
  // Holds the latest registered listener, so creating another module over the same device takes
  // the place of the earlier one's.
  let foreground: () => void = () => undefined;
  let uuids = 0;
  const lib = {
    os,
    application: { nativeApplicationVersion: '2.3.1', getAndroidId: () => androidId },
    secureStore: {
      getItem: jest.fn((key: string) => keychain.get(key) ?? null),
      setItem: jest.fn((key: string, value: string) => void keychain.set(key, value)),
    },
    // The counter makes each id different, so equal ids across two modules prove the first was
    // stored. The first call ends in 000000000001; the length stays at 36 characters for up to
    // nine ids.
    randomUUID: () => `00000000-0000-4000-8000-00000000000${++uuids}`,
    openSettings: jest.fn(async () => undefined),
    requestReview: jest.fn(async () => undefined),
    permissions: Object.fromEntries(
      (Object.keys(answers) as AccessKind[]).map((kind) => [
        kind,
        { check: async () => answers[kind].check, request: async () => answers[kind].request },
      ]),
    ) as PhoneLibraries['permissions'],
    onForeground: (listener: () => void) => {
      foreground = listener;
    },
    preferences: {
      setName: jest.fn(async (name: string) => {
        suites.name = name;
      }),
      set: jest.fn(async (key: string, value: string) => {
        // A string written before the suite is named lands under "standard", so a wrong order
        // shows up as a missing entry in the group's suite.
        const name = suites.name ?? 'standard';
        if (!suites.strings.has(name)) suites.strings.set(name, new Map());
        suites.strings.get(name)?.set(key, value);
      }),
    },
    // The scheme and the trailing slash are there to be removed: the module is expected to return
    // /private/var/group/ABC.
    sharedContainers: () => ({ 'group.app.zonbar': { uri: 'file:///private/var/group/ABC/' } }),
    appGroupId: 'group.app.zonbar',
    warn: jest.fn(),
  } satisfies PhoneLibraries;
  return { lib, keychain, suites, answers, returnToForeground: () => foreground() };
}

describe('the phone companion module', () => {
  it('keeps one device id across launches: a UUID in the keychain on iOS, the Android id on Android', () => {
    const iPhone = device('ios');
    const first = createPhoneGeneralModule(iPhone.lib).getDeviceId();
    const second = createPhoneGeneralModule(iPhone.lib).getDeviceId();
    expect(second).toBe(first);
    expect(iPhone.keychain.get('zonbar.deviceId')).toBe(first);
    // One write over two launches: the second module found a valid id and returned it without
    // storing anything.
    expect(iPhone.lib.secureStore.setItem).toHaveBeenCalledTimes(1);

    expect(createPhoneGeneralModule(device('android', 'a1b2c3d4e5f60718').lib).getDeviceId()).toBe(
      'a1b2c3d4e5f60718',
    );
    // An empty Android id counts as none, so the module falls back to the secure store, where the
    // second launch finds the UUID made by the first.
    const noAndroidId = device('android');
    const kept = createPhoneGeneralModule(noAndroidId.lib).getDeviceId();
    expect(createPhoneGeneralModule(noAndroidId.lib).getDeviceId()).toBe(kept);
  });

  it('gives an id for the run when the keychain cannot be read, and replaces a corrupt stored one', () => {
    const locked = device('ios');
    // The read throws before any write is tried, so the module warns and returns a fresh UUID that
    // it holds for this run.
    locked.lib.secureStore.getItem.mockImplementation(() => {
      throw new Error('User interaction is not allowed');
    });
    expect(createPhoneGeneralModule(locked.lib).getDeviceId()).toMatch(/^[0-9a-f-]{36}$/);
    const corrupt = device('ios');
    corrupt.keychain.set('zonbar.deviceId', '../../x');
    expect(createPhoneGeneralModule(corrupt.lib).getDeviceId()).not.toBe('../../x');
  });

  it('writes the app-group strings into the group’s suite, in order, only on iOS', async () => {
    const iPhone = device('ios');
    const module = createPhoneGeneralModule(iPhone.lib);
    // Three calls are made without waiting. The first starts naming the suite and the later ones
    // queue behind that same promise chain, which is why setName runs once and the second token
    // value replaces the first.
    module.setAppGroupString?.('zonbar.authToken', 't1');
    module.setAppGroupString?.('zonbar.authToken', '');
    module.setAppGroupString?.('zonbar.env', 'production');
    await flush();
    expect(iPhone.lib.preferences.setName).toHaveBeenCalledTimes(1);
    expect(Object.fromEntries(iPhone.suites.strings.get('group.app.zonbar') ?? [])).toEqual({
      'zonbar.authToken': '',
      'zonbar.env': 'production',
    });
    expect(module.getSharedPath?.()).toBe('/private/var/group/ABC');
    // The member itself is undefined on Android, so callers have to test for it, as the optional
    // calls above do.
    expect(createPhoneGeneralModule(device('android').lib).setAppGroupString).toBeUndefined();
  });

  it('opens the system settings on Android and asks for the review prompt', async () => {
    const android = device('android');
    const module = createPhoneGeneralModule(android.lib);
    module.openAndroidSettings?.();
    module.showAppleReview();
    expect(android.lib.openSettings).toHaveBeenCalledTimes(1);
    expect(android.lib.requestReview).toHaveBeenCalledTimes(1);
    // The method returns nothing to its caller, so a rejected open can be seen only through the
    // warning, once the promise has settled.
    android.lib.openSettings.mockRejectedValueOnce(new Error('no activity'));
    module.openAndroidSettings?.();
    await flush();
    expect(android.lib.warn).toHaveBeenCalledWith('settings did not open', expect.any(Error));
    expect(createPhoneGeneralModule(device('ios').lib).openAndroidSettings).toBeUndefined();
  });

  it('answers the access checks at once from the permission modules, and requests without blocking', async () => {
    const iPhone = device('ios');
    const module = createPhoneGeneralModule(iPhone.lib);
    // Creating the module starts the three checks but does not wait for them; until they settle,
    // every state reads "noDetermined".
    await flush();
    expect([module.checkPhotoAlbumState(), module.checkCameraState(), module.checkMicrophoneState()]).toEqual(
      ['noDetermined', 'noDenied', 'yes'],
    );
    // The photo album's check fake still answers undetermined, so the "yes" read afterwards comes
    // from the state the request saved.
    await expect(module.getPhotoAlbumState()).resolves.toBe('yes');
    expect(module.checkPhotoAlbumState()).toBe('yes');
    await expect(module.getCameraState()).resolves.toBe('noDenied');
    // Granted in the system settings meanwhile: read again when the app comes back.
    iPhone.answers.camera.check = { status: 'granted', granted: true };
    // Runs the listener the module registered, which starts all three checks again; the flush lets
    // the camera's new answer replace "noDenied".
    iPhone.returnToForeground();
    await flush();
    expect(module.checkCameraState()).toBe('yes');
    expect(createPhoneGeneralModule(iPhone.lib).getAppVersion()).toBe('2.3.1');
  });
});
