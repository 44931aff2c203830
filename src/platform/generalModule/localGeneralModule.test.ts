/*
 * Exercises the in-memory companion module through its factory, so every test gets its own states,
 * call log and storage. Storage is passed in as a small map-backed store or one that throws, and
 * since no media access is passed, camera and microphone answers come from the module's own state
 * table.
 */
import { createLocalGeneralModule } from './localGeneralModule';

function memoryStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  return {
    getItem: (k: string) => data.get(k) ?? null,
    setItem: (k: string, v: string) => void data.set(k, v),
    data,
  };
}

describe('local companion module', () => {
  it('keeps one device id across launches, replacing an unusable stored one', () => {
    // The dots and slashes fail the id pattern, so a random id is made and written back over this
    // value. The second module starts with nothing in memory and can match it only by reading the
    // same store.
    const store = memoryStore({ 'zonbar.deviceId': '../../etc' });
    const id = createLocalGeneralModule(store).getDeviceId();
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(createLocalGeneralModule(store).getDeviceId()).toBe(id);
  });

  it('still answers with an id when the storage throws', () => {
    const broken = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('denied');
      },
    };
    // Both the read and the write throw here, so the equal ids come from the copy the module holds
    // in memory.
    const module = createLocalGeneralModule(broken);
    expect(module.getDeviceId()).toBe(module.getDeviceId());
  });

  it('gives a dot-separated app version', () => {
    expect(createLocalGeneralModule(memoryStore()).getAppVersion()).toMatch(/^\d+(\.\d+)*$/);
  });

  it('records app-group strings and calls', () => {
    const module = createLocalGeneralModule(memoryStore());
    module.setAppGroupString('zonbar.env', 'development');
    module.showAppleReview();
    expect(module.appGroup.get('zonbar.env')).toBe('development');
    expect(module.calls.map((c) => c.op)).toEqual(['setAppGroupString', 'showAppleReview']);
  });

  it('answers access requests through promises, asking only while never asked', async () => {
    const module = createLocalGeneralModule(memoryStore());
    expect(module.checkCameraState()).toBe('noDetermined');
    await expect(module.getCameraState()).resolves.toBe('yes');
    expect(module.checkCameraState()).toBe('yes');

    // The third argument is what a request turns "noDetermined" into; the two-argument call below
    // starts from a refusal, which a request leaves as it is.
    module.setAccessState('microphone', 'noDetermined', 'noDenied');
    await expect(module.getMicrophoneState()).resolves.toBe('noDenied');
    module.setAccessState('photoAlbum', 'noDenied');
    await expect(module.getPhotoAlbumState()).resolves.toBe('noDenied');
  });
});
