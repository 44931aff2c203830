/*
 * Checks that a voice reaches its waiting opener at most once, and that delivery reports false
 * when nobody waits.
 */
import { readAudioAsset } from './audioRecords';
import { awaitVoice, deliverVoice } from './voiceResult';

const voice = readAudioAsset({ id: 'voice-1', name: 'Warm', url: 'https://cdn.test/v.m4a' })!;

describe('the voice result', () => {
  it('reaches the opener that awaits it, once', () => {
    const receive = jest.fn();
    const { requestId } = awaitVoice(receive);
    expect(deliverVoice(requestId, voice)).toBe(true);
    expect(receive).toHaveBeenCalledWith(voice);
    // The first delivery removed the receiver, so the same id now finds none.
    expect(deliverVoice(requestId, voice)).toBe(false);
    expect(receive).toHaveBeenCalledTimes(1);
  });

  it.each([['an opener that closed'], ['an unknown id'], ['no id']])('is dropped for %s', (name) => {
    const receive = jest.fn();
    const { requestId, cancel } = awaitVoice(receive);
    if (name === 'an opener that closed') cancel();
    // The counter is raised before an id is built, so no real id ends in 0.
    const id = name === 'an unknown id' ? 'voice-0-0' : name === 'no id' ? undefined : requestId;
    expect(deliverVoice(id, voice)).toBe(false);
    expect(receive).not.toHaveBeenCalled();
  });
});
