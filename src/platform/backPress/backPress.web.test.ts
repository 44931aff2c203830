import { addBackListener, takeBrowserBack } from './index.web';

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
    expect(heard).toEqual(['newer']);

    newer.remove();
    newer.remove();
    expect(takeBrowserBack()).toBe(false);
  });
});
