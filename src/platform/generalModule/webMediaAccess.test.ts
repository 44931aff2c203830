/*
 * Runs the browser media access through the local module, with a fake navigator in place of the
 * real one. A permission query fills a cache that the synchronous checks read, and change events
 * or a finished request update it. The store argument is left undefined because no test here reads
 * the device id.
 */
import { createLocalGeneralModule } from './localGeneralModule';
import { createWebMediaAccess } from './webMediaAccess';

function browser(states: Record<string, string>, allow: boolean) {
  const statuses: Record<string, { state: string; onchange: (() => void) | null }> = {};
  const asked: unknown[] = [];
  return {
    statuses,
    asked,
    navigator: {
      permissions: {
        // Creates a status once per name and then hands out the same object, so the handler the
        // code attaches to it can be fired by the test.
        query: async ({ name }: { name: string }) =>
          (statuses[name] ??= { state: states[name], onchange: null }),
      },
      mediaDevices: {
        getUserMedia: async (constraints: { video?: boolean }) => {
          asked.push(constraints);
          const name = constraints.video ? 'camera' : 'microphone';
          // The status is replaced before the call settles, because a request queries the
          // permission again afterwards and that answer has the last word.
          statuses[name] = { state: allow ? 'granted' : 'denied', onchange: null };
          if (!allow) throw Object.assign(new Error('denied'), { name: 'NotAllowedError' });
          return { getTracks: () => [{ stop: () => undefined }] };
        },
      },
    },
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('camera and microphone states in a browser', () => {
  it.each([
    ['granted', 'yes'],
    ['prompt', 'noDetermined'],
    ['denied', 'noDenied'],
  ])('%s reads as %s, and follows later changes', async (state, expected) => {
    const fake = browser({ camera: state, microphone: 'prompt' }, true);
    const module = createLocalGeneralModule(undefined, createWebMediaAccess(fake.navigator));
    // The cache starts at "noDetermined" and takes the real state once the query resolves.
    await settle();
    expect(module.checkCameraState()).toBe(expected);
    // The handler rereads the state from this same object, so the state must change before the
    // event fires.
    fake.statuses.camera.state = 'granted';
    fake.statuses.camera.onchange?.();
    expect(module.checkCameraState()).toBe('yes');
  });

  it('asks through getUserMedia; a refusal reads as denied', async () => {
    const refused = browser({ camera: 'prompt', microphone: 'prompt' }, false);
    const module = createLocalGeneralModule(undefined, createWebMediaAccess(refused.navigator));
    await expect(module.getCameraState()).resolves.toBe('noDenied');
    expect(refused.asked).toEqual([{ video: true }]);

    const allowed = browser({ camera: 'prompt', microphone: 'prompt' }, true);
    const other = createLocalGeneralModule(undefined, createWebMediaAccess(allowed.navigator));
    await expect(other.getMicrophoneState()).resolves.toBe('yes');
    expect(allowed.asked).toEqual([{ audio: true }]);
  });

  it('is absent where the browser has no permission interface', () => {
    // Without a permissions interface there is nothing to follow, and a module given undefined
    // uses its own state table instead.
    expect(createWebMediaAccess({})).toBeUndefined();
  });
});
