/*
 * Checks the order and the early stop of the two permission requests by reading the operations
 * recorded by the local native module, which is reset before each test.
 */
import { localGeneralModule } from '../../../platform/generalModule';
import { askLiveAccess, liveAccessHeld } from './livePermissions';

beforeEach(() => localGeneralModule.reset());

describe('live camera and microphone access', () => {
  it('asks for the camera first and never for the microphone when the camera is refused', async () => {
    localGeneralModule.setAccessState('camera', 'noDetermined', 'noDenied');
    expect(await askLiveAccess()).toBe(false);
    const ops = localGeneralModule.calls.map((call) => call.op);
    expect(ops).toContain('getCameraState');
    // Matching on part of the name covers checks as well as requests.
    expect(ops.some((op) => op.includes('Microphone'))).toBe(false);
  });

  it('asks for both in order and holds them afterwards', async () => {
    expect(await liveAccessHeld()).toBe(false);
    expect(await askLiveAccess()).toBe(true);
    expect(await liveAccessHeld()).toBe(true);
    // The filter keeps the requests and drops the checks made by liveAccessHeld.
    const asks = localGeneralModule.calls.map((call) => call.op).filter((op) => op.startsWith('get'));
    expect(asks).toEqual(['getCameraState', 'getMicrophoneState']);
  });
});
