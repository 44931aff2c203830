/*
 * Drives the web's Back listeners through the real module, whose listener list outlives a single
 * test, so both tests remove what they add. What a listener returns steers the walk: false passes
 * the Back to the next older one and keeps the listener in line, true ends the walk and spends the
 * listener.
 */
import { addBackListener, openBackListeners, takeBrowserBack, watchBackListeners } from './index.web';

describe('the browser Back offered to listeners', () => {
  it('asks the newest first, stops at the one that takes it, and forgets removed ones', () => {
    const heard: string[] = [];
    const older = addBackListener(() => {
      heard.push('older');
      return true;
    });
    const newer = addBackListener(() => {
      heard.push('newer');
      return false;
    });
    expect(takeBrowserBack()).toBe(true);
    expect(heard).toEqual(['newer', 'older']);

    older.remove();
    heard.length = 0;
    expect(takeBrowserBack()).toBe(false);
    // `newer` is asked a second time because it declined the first Back and so was not spent.
    expect(heard).toEqual(['newer']);

    newer.remove();
    // Removing twice is harmless: the second call no longer finds the entry and changes nothing.
    newer.remove();
    expect(takeBrowserBack()).toBe(false);
  });

  it('counts the open listeners, each holding a history entry until it takes a Back, and tells of each change', () => {
    const changes = jest.fn();
    const stop = watchBackListeners(changes);
    const heard: string[] = [];
    const sheet = addBackListener(() => {
      heard.push('sheet');
      return true;
    });
    const menu = addBackListener(() => {
      heard.push('menu');
      return true;
    });
    expect(openBackListeners()).toBe(2);
    expect(changes).toHaveBeenCalledTimes(2);

    // The menu takes the Back: it is closing, gives up its entry and is not asked again.
    expect(takeBrowserBack()).toBe(true);
    expect(openBackListeners()).toBe(1);
    expect(takeBrowserBack()).toBe(true);
    expect(heard).toEqual(['menu', 'sheet']);
    expect(openBackListeners()).toBe(0);
    menu.remove();
    // Two additions and one removal make three; the two Backs taken in between lowered the count
    // of open listeners without calling the watcher.
    expect(changes).toHaveBeenCalledTimes(3);

    stop();
    sheet.remove();
    expect(changes).toHaveBeenCalledTimes(3);
    expect(takeBrowserBack()).toBe(false);
  });
});
