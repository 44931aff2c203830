/*
 * Tests the root's start-up helpers without rendering anything, by passing in fake dependencies.
 * The reachability handler is fed reports by hand and judged by what it announces, reports and
 * attaches; one suite joins it to the real whenStoreRestored over a fake gate. The last suite
 * checks which console methods a release replaces.
 */
import { networkStateEvent } from '../core/events/channels';
import { EVENTCODE } from '../core/events/eventCodes';
import { createReachabilityHandler, silenceConsole, whenStoreRestored } from './rootEffects';

describe('reachability handler', () => {
  it('announces the network on reachable reports only, and attaches push listeners once', async () => {
    const heard = jest.fn();
    const off = networkStateEvent.on(EVENTCODE.NETCONNECTED, heard);
    const deps = {
      readUserId: jest.fn<unknown, []>(() => 'u1'),
      reportDevice: jest.fn(),
      attachPushListeners: jest.fn(),
      // Runs the callback at once, as for a store that is already restored.
      whenStoreRestored: (run: () => void) => run(),
    };
    const onReport = createReachabilityHandler(deps);
    onReport({ isConnected: false, isInternetReachable: false });
    onReport({ isConnected: true, isInternetReachable: null });
    expect(heard).not.toHaveBeenCalled();
    expect(deps.attachPushListeners).not.toHaveBeenCalled();

    onReport({ isConnected: true, isInternetReachable: true });
    onReport({ isConnected: false, isInternetReachable: false });
    onReport({ isConnected: true, isInternetReachable: true });
    // The device report starts in a promise callback, so one microtask must pass before it can be
    // counted.
    await Promise.resolve();
    // Of the five reports two were fully reachable, so there are two announcements and two device
    // reports, but a single attachment of the push listeners.
    expect(heard).toHaveBeenCalledTimes(2);
    expect(deps.reportDevice).toHaveBeenCalledTimes(2);
    expect(deps.attachPushListeners).toHaveBeenCalledTimes(1);
    // The channel is shared by the module, so the listener is taken off before other tests emit on
    // it.
    off();
  });

  it('skips the device report when nobody is signed in', async () => {
    const deps = {
      // An empty string counts as nobody signed in, just as null or undefined does.
      readUserId: () => '',
      reportDevice: jest.fn(),
      attachPushListeners: jest.fn(),
      whenStoreRestored: (run: () => void) => run(),
    };
    createReachabilityHandler(deps)({ isConnected: true, isInternetReachable: true });
    await Promise.resolve();
    expect(deps.reportDevice).not.toHaveBeenCalled();
  });
});

describe('the device report at start', () => {
  it('reads who is signed in once the store is restored, making one report of the reports before', async () => {
    let restored = false;
    const listeners = new Set<() => void>();
    const gate = {
      getState: () => ({ bootstrapped: restored }),
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    let userId: string | undefined;
    const deps = {
      readUserId: () => userId,
      reportDevice: jest.fn(),
      attachPushListeners: jest.fn(),
      whenStoreRestored: (run: () => void) => whenStoreRestored(gate, run),
    };
    const onReport = createReachabilityHandler(deps);
    onReport({ isConnected: true, isInternetReachable: true });
    // The handler is already waiting on the gate, so this report adds no second subscription and
    // no second device report.
    onReport({ isConnected: true, isInternetReachable: true });
    await Promise.resolve();
    expect(deps.reportDevice).not.toHaveBeenCalled();
    // Push listeners don't wait for the store; the first reachable report attaches them.
    expect(deps.attachPushListeners).toHaveBeenCalledTimes(1);

    // The persisted record arrives: the remembered user.
    userId = 'u1';
    // The flag and the user must be set before the listeners run, because the gate and the user id
    // are read at that moment.
    restored = true;
    listeners.forEach((listener) => listener());
    await Promise.resolve();
    expect(deps.reportDevice).toHaveBeenCalledTimes(1);
    // The gate's listener unsubscribes itself before running the report, so later store changes
    // can't repeat it.
    expect(listeners.size).toBe(0);

    // The waiting flag was cleared when the report ran, so a new reachable report makes its own,
    // at once now that the store is restored.
    onReport({ isConnected: true, isInternetReachable: true });
    await Promise.resolve();
    expect(deps.reportDevice).toHaveBeenCalledTimes(2);
  });
});

describe('silenceConsole', () => {
  it('quiets log, debug and info in a release only', () => {
    const target = { log: jest.fn(), debug: jest.fn(), info: jest.fn(), warn: jest.fn() };
    silenceConsole(false, target as never);
    target.log('x');
    expect(target.log).toHaveBeenCalled();
    silenceConsole(true, target as never);
    target.log('x');
    target.info('x');
    target.warn('x');
    expect(target.warn).toHaveBeenCalled();
    // In a release log is no longer the mock but a plain silent function, while warn is still the
    // mock that recorded its call.
    expect(jest.isMockFunction(target.log)).toBe(false);
  });
});
