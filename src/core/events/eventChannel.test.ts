/*
 * Pins down the delivery contract of EventChannel: synchronous calls in registration order, no
 * replay, a fixed set of listeners per emit, removal by identity and errors contained per
 * listener. The first group builds a fresh channel in each case, so no registration leaks between
 * cases. The last case works on the shared toastEvent and therefore has to remove its listener
 * again.
 */
import { toastEvent } from './channels';
import { EventChannel } from './eventChannel';
import { EVENTCODE } from './eventCodes';

/**
 * `ping` must be emitted with a number, while `bare` may be emitted without an argument, because
 * EmitArgs makes the payload optional where undefined fits its type.
 */
type Events = { ping: number; bare: undefined };

describe('EventChannel', () => {
  it('delivers synchronously, in registration order, with the same payload object', () => {
    const channel = new EventChannel<{ ping: { n: number } }>('test');
    const heard: string[] = [];
    const payload = { n: 1 };
    const seen: unknown[] = [];
    channel.on('ping', (p) => (heard.push('a'), seen.push(p)));
    channel.on('ping', (p) => (heard.push('b'), seen.push(p)));
    channel.emit('ping', payload);
    // Runs once emit has returned, so finding it last in `heard` proves that no listener was
    // deferred.
    heard.push('after');
    expect(heard).toEqual(['a', 'b', 'after']);
    // toBe compares identity, so a channel that copied its payload would fail here.
    expect(seen[0]).toBe(payload);
    expect(seen[1]).toBe(payload);
  });

  it('keeps no history: a later listener does not hear earlier events', () => {
    const channel = new EventChannel<Events>('test');
    channel.emit('ping', 1);
    const listener = jest.fn();
    channel.on('ping', listener);
    expect(listener).not.toHaveBeenCalled();
  });

  it('delivers over the listeners registered when the emit began', () => {
    const channel = new EventChannel<Events>('test');
    const heard: string[] = [];
    const late = () => heard.push('late');
    const second = () => heard.push('second');
    channel.on('ping', () => {
      heard.push('first');
      channel.off('ping', second); // removed during delivery: still called this once
      channel.on('ping', late); // added during delivery: only from the next emit
    });
    channel.on('ping', second);
    channel.emit('ping', 1);
    expect(heard).toEqual(['first', 'second']);
    heard.length = 0;
    // After the first emit the stored list is [first, late]. This emit makes `first` register
    // `late` a second time, but the array being walked still holds it once, so it is heard once.
    channel.emit('ping', 2);
    expect(heard).toEqual(['first', 'late']);
  });

  it('removes exactly the listener passed to off, and the function that on returns does the same', () => {
    const channel = new EventChannel<Events>('test');
    const a = jest.fn();
    const b = jest.fn();
    channel.on('bare', a);
    const removeB = channel.on('bare', b);
    channel.off('bare', jest.fn()); // an unknown listener changes nothing
    channel.off('bare', a);
    channel.emit('bare');
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
    removeB();
    channel.emit('bare');
    expect(b).toHaveBeenCalledTimes(1);
    // Removing the last listener deletes the map entry, and the count then falls back to 0.
    expect(channel.listenerCount('bare')).toBe(0);
  });

  it('goes on to the next listener when one throws', () => {
    const channel = new EventChannel<Events>('test');
    // Keeps the expected error out of the test output and lets the case check that it was
    // reported. It must be restored, or later cases would lose their console errors.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const after = jest.fn();
    channel.on('ping', () => {
      throw new Error('boom');
    });
    channel.on('ping', after);
    channel.emit('ping', 3);
    expect(after).toHaveBeenCalledWith(3);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('channels and codes', () => {
  it('are app-wide singletons with the sent code values', () => {
    const listener = jest.fn();
    toastEvent.on('closeToast', listener);
    toastEvent.emit('closeToast');
    toastEvent.off('closeToast', listener);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(EVENTCODE.NETCONNECTED).toBe('NETCONNECTED');
    expect(EVENTCODE.AUDIO_CHANGE).toBe(' AUDIO_CHANGE');
  });
});
