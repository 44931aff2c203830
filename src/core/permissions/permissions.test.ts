/*
 * Checks the permission helpers' answers and dialogs on both platforms without a device. Each test
 * calls load first, which sets the platform and clears the local module and the dialogs, then
 * supplies the answers: android() mocks PermissionsAndroid, setAccessState prepares iOS. The
 * platform changes after the helpers are imported, so they have to read it when called. Dialogs
 * the helpers raise arrive through the showAlert event and collect in one array shared by the
 * tests.
 */
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import { localGeneralModule, GeneralModule } from '../../platform/generalModule';
import { alertEvent } from '../events/channels';
import * as perms from './index';

const P = PermissionsAndroid.PERMISSIONS;
const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;
const local = localGeneralModule as unknown as {
  setAccessState: (kind: string, state: string, answer?: string) => void;
  reset: () => void;
};

/**
 * The listener reads this variable at each event, and load replaces the array before returning it,
 * so a test's own `dialogs` is the one later alerts land in until the next load.
 */
let dialogs: { title?: string; content?: string; onOk?: () => void }[] = [];
const listener = (request: (typeof dialogs)[number]) => dialogs.push(request);
beforeAll(() => alertEvent.on('showAlert', listener));
afterAll(() => alertEvent.off('showAlert', listener));

function load(os: 'ios' | 'android', version: number | string = 34) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
  local.reset();
  dialogs = [];
  return { perms, gm: { localGeneralModule, GeneralModule }, dialogs };
}

/** Android answers: what a check holds and what a request answers, per permission. */
function android(held: Partial<Record<Permission, boolean>>, answers: Partial<Record<Permission, string>>) {
  // A permission not listed in `held` counts as not held, and one not listed in `answers` is
  // refused, so rows name only what matters.
  jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async (p) => held[p] ?? false);
  jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async (p) => (answers[p] ?? DENIED) as never);
  const multiple = jest
    .spyOn(PermissionsAndroid, 'requestMultiple')
    .mockImplementation(async (ps) => Object.fromEntries(ps.map((p) => [p, answers[p] ?? DENIED])) as never);
  return multiple;
}

// Puts back the mocked PermissionsAndroid methods; the platform stays as last set until another
// load.
afterEach(() => jest.restoreAllMocks());

describe('Android permission sets and answers', () => {
  // At API 34 ReadW needs both images and video: the first row holds and grants images alone, so
  // both results are "no". "naver" likewise takes NEVER_ASK_AGAIN for both, since one plain DENIED
  // gives "no".
  it.each([
    // [api, kind, held, answers, check, request]
    [34, 'ReadW', { [P.READ_MEDIA_IMAGES]: true }, { [P.READ_MEDIA_IMAGES]: GRANTED }, 'no', 'no'],
    [34, 'ReadW', {}, { [P.READ_MEDIA_IMAGES]: GRANTED, [P.READ_MEDIA_VIDEO]: GRANTED }, 'no', 'yes'],
    [
      34,
      'ReadW',
      {},
      { [P.READ_MEDIA_IMAGES]: NEVER_ASK_AGAIN, [P.READ_MEDIA_VIDEO]: NEVER_ASK_AGAIN },
      'no',
      'naver',
    ],
    [34, 'ReadW', {}, { [P.READ_MEDIA_IMAGES]: NEVER_ASK_AGAIN, [P.READ_MEDIA_VIDEO]: DENIED }, 'no', 'no'],
    [30, 'ReadW', { [P.READ_EXTERNAL_STORAGE]: true, [P.WRITE_EXTERNAL_STORAGE]: true }, {}, 'yes', 'no'],
    [34, 'RecordAudio', { [P.RECORD_AUDIO]: true }, {}, 'yes', 'no'],
    [30, 'RecordAudio', { [P.RECORD_AUDIO]: true }, { [P.RECORD_AUDIO]: GRANTED }, 'no', 'no'],
    [30, 'RecordAudio', {}, { [P.RECORD_AUDIO]: GRANTED, [P.WRITE_EXTERNAL_STORAGE]: GRANTED }, 'no', 'yes'],
    [34, 'RecordAudio', {}, { [P.RECORD_AUDIO]: NEVER_ASK_AGAIN }, 'no', 'naver'],
    ['33', 'Camera', { [P.CAMERA]: true }, {}, 'yes', 'no'],
    [34, 'Camera', {}, { [P.CAMERA]: GRANTED }, 'no', 'yes'],
  ] as const)('API %s %s: check %#', async (api, kind, held, answers, check, request) => {
    const { perms } = load('android', api);
    android(held, answers);
    const U = perms.PermissionsUtils;
    const ops = {
      ReadW: [U.checkReadWPermission, U.requestReadWPermission],
      Camera: [U.checkCameraPermission, U.requestCameraPermisson],
      RecordAudio: [U.checkRecordAudioPermission, U.requestRecordAudioPermission],
    }[kind];
    // Both handlers pass the value on, so the comparison is the same whether the check resolves or
    // rejects with it.
    const checked = await ops[0]().then(
      (v) => v,
      (e) => e,
    );
    expect(checked).toBe(check);
    // No catch here: the request has to resolve, even with "no" or "naver". Rows that hold a
    // permission but list no answer expect "no", so holding it does not short-cut the request.
    expect(await ops[1]()).toBe(request);
  });

  it('asks the storage and microphone pair together below API 33, and fails a broken request as "no"', async () => {
    const { perms } = load('android', 30);
    const multiple = android({}, {});
    await perms.PermissionsUtils.requestRecordAudioPermission();
    expect(multiple).toHaveBeenCalledWith([P.WRITE_EXTERNAL_STORAGE, P.RECORD_AUDIO]);
    multiple.mockRejectedValue(new Error('no activity'));
    await expect(perms.PermissionsUtils.requestReadWPermission()).rejects.toBe('no');
    jest.spyOn(PermissionsAndroid, 'check').mockRejectedValue(new Error('x'));
    await expect(perms.PermissionsUtils.checkCameraPermission()).rejects.toBe('no');
  });
});

describe('iOS permission states', () => {
  it.each([
    ['yes', 'yes', 'yes', 'yes'],
    ['noDetermined', 'yes', 'noDetermined', 'yes'],
    ['noDetermined', 'noDenied', 'noDetermined', 'no'],
    ['restricted', undefined, 'restricted', 'no'],
  ])('state %s answering %s: check %s, request %s', async (state, answer, check, request) => {
    const { perms, gm } = load('ios');
    (gm.localGeneralModule as unknown as typeof local).setAccessState('camera', state, answer);
    // The check runs before the request so that it sees the state as set, not one the answer may
    // change: noDetermined is expected here even when the request then gives "yes".
    const checked = await perms.PermissionsUtils.checkCameraPermission().then(
      (v) => v,
      (e) => e,
    );
    expect(checked).toBe(check);
    expect(await perms.PermissionsUtils.requestCameraPermisson()).toBe(request);
  });
});

describe('getAudioPermission and getCameraPermission', () => {
  type Local = { setAccessState: (k: string, s: string, a?: string) => void };

  it.each([
    ['noDetermined', 'yes', true, []],
    ['noDetermined', 'noDenied', false, []],
    ['noDenied', undefined, false, ["Couldn't access microphone"]],
    ['restricted', undefined, false, []],
  ] as const)('iOS %s answering %s', async (state, answer, ok, titles) => {
    const { perms, gm, dialogs } = load('ios');
    (gm.localGeneralModule as unknown as Local).setAccessState('microphone', state, answer);
    const result = await perms.getAudioPermission().then(
      (v) => v,
      (e) => e,
    );
    expect(result).toBe(ok);
    // Only a state already at noDenied raises a dialog; a refusal given at the prompt and a
    // restricted state raise none.
    expect(dialogs.map((d) => d.title)).toEqual(titles);
    if (titles.length) {
      expect(dialogs[0].content).toBe('Go to your device settings to allow access to your microphone');
    }
  });

  it('Android: never ask again shows the settings dialog every time, which opens the settings', async () => {
    const { perms, gm, dialogs } = load('android', 34);
    android({}, { [P.RECORD_AUDIO]: NEVER_ASK_AGAIN, [P.CAMERA]: DENIED });
    await expect(perms.getAudioPermission()).rejects.toBe(false);
    await expect(perms.getAudioPermission()).rejects.toBe(false);
    expect(dialogs).toHaveLength(2);
    expect(dialogs[0]).toMatchObject({
      title: "Couldn't access microphone",
      content: 'Go to your device settings to allow access to microphone',
      okText: 'Open settings',
      cancelText: 'Cancel',
    });
    const open = jest.fn();
    // The stub is put in place after both dialogs were raised, so this passes only if onOk looks
    // up openAndroidSettings when it is tapped.
    (gm.GeneralModule as { openAndroidSettings?: () => void }).openAndroidSettings = open;
    dialogs[0].onOk?.();
    expect(open).toHaveBeenCalled();
    // A plain refusal shows nothing.
    await expect(perms.getCameraPermission()).rejects.toBe(false);
    expect(dialogs).toHaveLength(2);
  });

  it('a refused camera rejects before the microphone is asked', async () => {
    const { perms } = load('android', 34);
    android({ [P.RECORD_AUDIO]: true }, {});
    // Spying again on a mocked method returns the existing mock, so the answers set by android()
    // stay in force while the order of checks is recorded.
    const check = jest.spyOn(PermissionsAndroid, 'check');
    await expect(perms.getCameraPermission().then(() => perms.getAudioPermission())).rejects.toBe(false);
    expect(check.mock.calls.map((c) => c[0])).toEqual([P.CAMERA]);
  });
});
