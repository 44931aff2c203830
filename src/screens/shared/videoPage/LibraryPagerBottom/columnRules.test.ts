/*
 * Checks the rules behind the footer and column buttons, the sheet entries and the like requests
 * on plain objects, without rendering anything. The button tests feed a post state and a region
 * flag into a rule and compare whole lists, so order matters as much as membership. The like tests
 * settle requests by hand to prove their order, then let two holders share one post's state. That
 * shared state lives in a module-level map, so a key starts fresh only after its holders have
 * released it.
 */
import { footerButtons } from '../PagerBottomContent/PagerBottomContent';
import type { OwnVideo } from '../../../../core/records/post';
import iconFontManifest from '../../../../ui/icons/iconFontManifest';
import { columnButtons, ownerEntries, privacyEntry, remixRule } from './columnRules';
import { acquireLikeSync, createLikeSync, heldLikeState } from './likeSync';

// An empty object is enough, because the tests in this file call nothing on the client; babel-jest
// lifts this call above the imports.
jest.mock('../../../../core/http/apiClient', () => ({ apiClient: {} }));

describe('footer buttons by post and region', () => {
  // Any flag other than 0, the -1 included, leaves the download button alone, whatever the post
  // state.
  it.each([
    [0, 0, ['post', 'download']],
    [1, 0, ['download']],
    [2, 0, ['reject', 'download']],
    [0, 1, ['download']],
    [2, 1, ['download']],
    [0, -1, ['download']],
  ])('post %i, isCN %i', (post, isCN, expected) => {
    expect(footerButtons(post, isCN)).toEqual(expected);
  });
});

describe('remix rule', () => {
  // An empty template has no keys, so the motion comes from video.url instead. A flag string with
  // "i_rp" is remixable with no media at all. Plain 'v_ll' has "_ll" and no source, which makes it
  // the one hidden row.
  it.each([
    ['motion and character', { template: { displayURL: 'm.mp4' }, image: { url: 'i' } }, true, true],
    ['own motion clip and images', { video: { url: 'v.mp4' }, images: [{ url: 'i' }] }, true, true],
    ['motion without character', { template: { displayURL: 'm.mp4' } }, false, true],
    [
      'an empty template falls back to the clip',
      { template: {}, video: { url: 'v' }, character: { id: 1 } },
      true,
      true,
    ],
    ['a sound', { audio: { id: 'a1' } }, true, true],
    ['the remix flag', { drivenType: 'x_i_rp' }, true, true],
    ['Vudo Dav without sources', { drivenType: 'v_ll' }, false, false],
    ['Vudo Dav with the remix flag', { drivenType: 'v_ll_i_rp' }, true, true],
  ])('%s', (_name, item, remixable, shown) => {
    // toMatchObject leaves vudoDav out of the comparison.
    expect(remixRule(item)).toMatchObject({ remixable, shown });
  });
});

describe('column buttons by post, privacy and the remix rule', () => {
  // With remixAvailable true, a row without 'remix' lost it through remixRule and not through
  // registration.
  const context = { isPrivate: false, isCN: 0, remixAvailable: true };
  // Items without media still get 'remix': they are not remixable, but without "_ll" the rule
  // shows the button anyway. 'delete' needs both post 0 and a video that is not private.
  it.each([
    // item, isPrivate, expected
    [{ post: 0 }, false, ['remix', 'share', 'delete']],
    [{ post: 0 }, true, ['remix', 'share']],
    [{ post: 1 }, false, ['remix', 'like', 'comments', 'share']],
    [{ post: 2 }, true, ['remix', 'like', 'comments', 'share']],
    [{ post: 1, drivenType: 'v_ll' }, true, ['like', 'comments', 'share']],
    [{ post: 0, drivenType: 'v_ll' }, false, ['share', 'delete']],
  ])('%o, isPrivate %s', (item, isPrivate, expected) => {
    expect(columnButtons(item, { ...context, isPrivate })).toEqual(expected);
  });

  // -1 is the value before the region is known, so a truthiness check would not express this rule.
  it.each([
    [-1, false],
    [0, true],
    [1, false],
  ])('offers comments on a posted video only while the region flag is exactly 0 (isCN %s)', (isCN, shown) => {
    expect(columnButtons({ post: 1 }, { ...context, isCN }).includes('comments')).toBe(shown);
    // publicType 0 on a posted video keeps the button, since its press then asks to publish.
    expect(columnButtons({ post: 1, publicType: 0 }, { ...context, isCN }).includes('comments')).toBe(shown);
  });

  it('starts with like when remix is not registered', () => {
    expect(columnButtons({ post: 1 }, { ...context, remixAvailable: false })[0]).toBe('like');
  });
});

describe('owner entries', () => {
  const all = (_label: string) => true;
  const labels = (item: OwnVideo, isCN = 0, available = all) =>
    ownerEntries(item, isCN, available).map((e) => e.label);

  it('lists the entries in order, BG Enhance only for videos that can use it', () => {
    expect(labels({ post: 0 })).toEqual([
      'Download',
      'Delete',
      'Add Text',
      'Report',
      'Sticker',
      'Copy Link',
      'More',
      'Info',
      'Poor quality',
    ]);
    // The entry's own condition wants canUseProPainter to be exactly true; the item above lacks
    // it.
    expect(labels({ post: 1, canUseProPainter: true })).toContain('BG Enhance');
  });

  it('gives none for an unknown post state outside the region, and leaves out screens not built', () => {
    expect(labels({ post: 3 })).toEqual([]);
    // A set region flag lets any post state through; nine is the ten entries less BG Enhance.
    expect(labels({ post: 3 }, 1)).toHaveLength(9);
    expect(labels({ post: 0 }, 0, (label: string) => label !== 'Sticker')).not.toContain('Sticker');
  });
});

describe('entry icons', () => {
  // The manifest lists bare class names, while the entries carry the "icon-" prefix.
  const ownGlyphs = new Set(iconFontManifest.glyphs.map((glyph) => `icon-${glyph.font_class}`));

  it('name glyphs of the own icon font, the privacy entries too', () => {
    // The flag brings in BG Enhance, and both privacy values are asked for, so each entry's icon
    // is covered.
    const entries = [
      ...ownerEntries({ post: 1, canUseProPainter: true }, 0, () => true),
      privacyEntry(0),
      privacyEntry(1),
    ];
    expect(entries.filter((entry) => !ownGlyphs.has(entry.icon))).toEqual([]);
  });
});

describe('like requests', () => {
  const state = (liked: boolean) => ({ liked, count: liked ? 1 : 0 });

  it('go out one for each toggle, each after the one before has settled', async () => {
    const sent: boolean[] = [];
    // Holds the resolver of each request sent, so the test decides when one settles.
    const pending: (() => void)[] = [];
    const sync = createLikeSync(
      (next) =>
        new Promise<void>((resolve) => {
          sent.push(next.liked);
          pending.push(resolve);
        }),
      state(false),
    );
    // All four toggles happen in one tick: the first is sent at once, the others queue behind it,
    // and the state already shows the last.
    const all = [true, false, true, false].map((liked) => sync.set(state(liked)));
    expect(sync.state).toEqual(state(false));
    await Promise.resolve();
    expect(sent).toEqual([true]);
    while (pending.length > 0) {
      pending.shift()!();
      // The timer lets the queued promise steps run, so the next request adds its resolver before
      // the loop checks the length again.
      await new Promise((r) => setTimeout(r, 0));
    }
    await Promise.all(all);
    expect(sent).toEqual([true, false, true, false]);
    expect(sync.busy).toBe(false);
  });

  it('keeps going after a failed request', async () => {
    const sent: boolean[] = [];
    const sync = createLikeSync(async (next) => {
      sent.push(next.liked);
      // The sync swallows this error, so awaiting the first toggle does not throw and the second
      // is still sent.
      if (next.liked) throw new Error('offline');
    }, state(false));
    const first = sync.set(state(true));
    const second = sync.set(state(false));
    await first;
    await second;
    expect(sent).toEqual([true, false]);
  });

  it('take a record only while no request is on its way', async () => {
    let settle = () => {};
    // An idle sync calls the sender inside set(), so settle is already the real resolver when it
    // is used below.
    const sync = createLikeSync(() => new Promise<void>((resolve) => (settle = resolve)), state(true));
    const heard = jest.fn();
    sync.subscribe(heard);
    const unlike = sync.set(state(false));
    expect(sync.adopt(state(true))).toBe(false);
    expect(sync.state).toEqual(state(false));
    settle();
    await unlike;
    expect(sync.adopt({ liked: true, count: 7 })).toBe(true);
    expect(sync.state).toEqual({ liked: true, count: 7 });
    // Once for the toggle and once for the record taken; the refused record and the settling
    // notify nobody.
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe("a post's shared like state", () => {
  it('is newer than the record a later column is made with, and goes with its last column', () => {
    const first = acquireLikeSync('post-9', { liked: true, count: 5 });
    // The promise can be dropped because the state changes synchronously, before any request
    // settles.
    void first.sync.set({ liked: false, count: 4 });
    const second = acquireLikeSync('post-9', { liked: true, count: 5 });
    expect(second.sync.state).toEqual({ liked: false, count: 4 });
    expect(heldLikeState('post-9')).toEqual({ liked: false, count: 4 });
    first.release();
    // Only this second release brings the user count to 0 and removes the entry, so the next
    // holder's initial state counts again.
    second.release();
    expect(heldLikeState('post-9')).toBeUndefined();
    expect(acquireLikeSync('post-9', { liked: true, count: 5 }).sync.state).toEqual({
      liked: true,
      count: 5,
    });
  });
});
