/** @jest-environment node */
import { createNodeFFmpegRunner } from './nodeRunner';
import { newSessionId } from './sessionPool';
import { isSuccess, type SessionResult } from './types';

/**
 * "-re" paces the generated video at its own frame rate and no "-t" limits it, so this run goes on
 * until it is killed.
 */
const endless = ['-v', 'error', '-re', '-f', 'lavfi', '-i', 'testsrc2=size=64x64:rate=10', '-f', 'null', '-'];
/**
 * Half a second of video without "-re" is made as fast as the machine allows, so this run ends by
 * itself.
 */
const quick = [
  '-v',
  'error',
  '-f',
  'lavfi',
  '-i',
  'testsrc2=size=64x64:rate=10',
  '-t',
  '0.5',
  '-f',
  'null',
  '-',
];

describe('Node FFmpeg runner sessions', () => {
  it('stops only the session it is asked to, and runs at most three at once', async () => {
    const runner = createNodeFFmpegRunner();
    const [a, b, c, d] = [newSessionId(), newSessionId(), newSessionId(), newSessionId()];
    const settled: number[] = [];
    const track = (id: number, run: Promise<SessionResult>) =>
      run.then((result) => {
        settled.push(id);
        return result;
      });
    const first = track(a, runner.ffmpeg(endless, { sessionId: a }));
    const second = track(b, runner.ffmpeg(endless, { sessionId: b }));
    const third = track(c, runner.ffmpeg(endless, { sessionId: c }));
    // The fourth waits for a free place: cancelling it drops it without a process.
    const fourth = track(d, runner.ffmpeg(quick, { sessionId: d }));
    await runner.cancel(d);
    await expect(fourth).resolves.toMatchObject({ state: 'CANCELLED' });

    await runner.cancel(b);
    await expect(second).resolves.toMatchObject({ state: 'CANCELLED' });
    // Leaves time for the first or third run to settle, in case the cancel had reached more than
    // its own session.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(settled).toEqual([d, b]);

    // A run started now takes the freed place and completes while the others go on.
    await expect(runner.ffmpeg(quick).then(isSuccess)).resolves.toBe(true);
    // The quick run is not tracked, so an unchanged list means that the first and third runs are
    // still going.
    expect(settled).toEqual([d, b]);
    // The endless runs would otherwise never settle, and the wait below would hang.
    await runner.cancelAll();
    await expect(Promise.all([first, third])).resolves.toMatchObject([
      { state: 'CANCELLED' },
      { state: 'CANCELLED' },
    ]);
  });
});
