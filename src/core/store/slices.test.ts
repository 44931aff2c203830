/*
 * Feeds hand-built states and actions straight to the reducers of five slices, with no store in
 * between, and checks the state that comes back. The create slice runs from a table over one
 * filled state, so a reset that misses a field shows up as a leftover value. The other tests pin
 * how payloads are merged, how the multi-character index is kept within its list and which fields
 * survive a reset.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import * as create from './createStore';
import * as multi from './createMultiStore';
import * as global from './globalStore';
import * as library from './libraryStore';
import * as live from './liveStore';
import * as search from './searchStore';

const filledCreate: create.CreateState = {
  ...create.createInitialState,
  backgroundOption: [{ key: 'bg' }],
  modelOption: [{ value: 'm' }],
  watermark: true,
  createTaskId: 't1',
  characterId: 'c1',
  characterUrl: 'https://x/c.png',
  taskType: 3,
  roleId: 'r1',
  roleUrl: 'https://x/r.png',
  motionId: 'mo1',
  motionUrl: 'https://x/m.mp4',
  motionCover: 'https://x/m.jpg',
  resultUrl: 'https://x/res.mp4',
  isMotionTemplate: true,
  backgroundId: 'b1',
  rapSong: 'song',
  voiceId: 'v1',
  audioData: { id: 'a1' },
};

/**
 * Label, action builder, state before, and the part of the state expected after. The builder is
 * handed the state before, though the rows below build their actions without it.
 */
type Case<S> = [string, (s: S) => UnknownAction, S, Partial<S>];

describe('createStore actions', () => {
  // The photo case sends only characterId, and characterUrl must still end as '', so a new id
  // never sits beside the old picture's address. In the setMediaData case motionId goes from 'mo1'
  // to 'mo2' rather than '', which proves that clearing comes before the payload. backgroundId,
  // voiceId and watermark are listed there to show that they survive.
  const cases: Case<create.CreateState>[] = [
    [
      'initData keeps the option lists and the watermark only',
      () => create.initData(),
      filledCreate,
      {
        ...create.createInitialState,
        backgroundOption: [{ key: 'bg' }],
        modelOption: [{ value: 'm' }],
        watermark: true,
      },
    ],
    [
      'setCharacterData with a role clears the photo',
      () => create.setCharacterData({ roleId: 'r2', roleUrl: 'u2' }),
      filledCreate,
      { characterId: '', characterUrl: '', roleId: 'r2', roleUrl: 'u2', motionId: 'mo1' },
    ],
    [
      'setCharacterData with a photo clears the role',
      () => create.setCharacterData({ characterId: 'c2' }),
      filledCreate,
      { characterId: 'c2', characterUrl: '', roleId: '', roleUrl: '' },
    ],
    [
      'setMediaData clears the media and character fields, then applies the payload',
      () => create.setMediaData({ motionId: 'mo2' }),
      filledCreate,
      {
        createTaskId: '',
        taskType: 0,
        characterId: '',
        roleUrl: '',
        motionId: 'mo2',
        motionUrl: '',
        motionCover: '',
        resultUrl: '',
        isMotionTemplate: false,
        backgroundId: 'b1',
        voiceId: 'v1',
        watermark: true,
      },
    ],
    [
      'setData replaces fields whole',
      () => create.setData({ audioData: { id: 'a2' } }),
      filledCreate,
      { audioData: { id: 'a2' }, motionId: 'mo1' },
    ],
  ];
  it.each(cases)('%s', (_name, action, before, expected) => {
    // Every row starts from the same filledCreate object, so the rows stay independent only while
    // the reducer leaves its input unchanged.
    const after = create.createStore.reducer(before, action(before));
    // Compares only the fields a row lists. The initData row spreads the whole initial state, so
    // there each initial field is compared.
    expect(after).toMatchObject(expected);
    // The match above ignores surplus keys. Comparing the key lists catches a field that was
    // added, dropped or moved, since array equality also checks order.
    expect(Object.keys(after)).toEqual(Object.keys(create.createInitialState));
  });
});

describe('globalStore actions', () => {
  it('setData replaces whole fields and adds undeclared ones; initData changes nothing', () => {
    const start = global.createGlobalInitialState('ios');
    // The starting isCN depends on the platform argument: -1 for 'ios', 0 for 'android'.
    expect(start.isCN).toBe(-1);
    expect(global.createGlobalInitialState('android').isCN).toBe(0);
    const signedIn = global.globalStore.reducer(
      { ...start, userInfo: { id: 'u1', nickname: 'old' } },
      global.setData({ token: 'tok', userInfo: { id: 'u1' }, extra: 1 }),
    );
    // A deep merge would leave nickname 'old' behind and fail here.
    expect(signedIn.userInfo).toEqual({ id: 'u1' });
    expect(signedIn.extra).toBe(1);
    expect(global.globalStore.reducer(signedIn, global.initData())).toEqual(signedIn);
  });
});

describe('createMultiStore actions', () => {
  // Three slots, so the valid indexes run from 0 to 2.
  const slots = [{ uuid: 'a' }, { uuid: 'b' }, { uuid: 'c' }];
  it.each([
    [
      'initCreateMultiData keeps the index',
      { characterList: slots, currentCharacterIndex: 2 },
      () => multi.initCreateMultiData(),
      2,
    ],
    [
      'setCreateMultiData keeps an index inside the list',
      { characterList: slots, currentCharacterIndex: 0 },
      () => multi.setCreateMultiData({ currentCharacterIndex: 2 }),
      2,
    ],
    [
      'setCreateMultiData clamps an index past a shorter list',
      { characterList: slots, currentCharacterIndex: 2 },
      () => multi.setCreateMultiData({ characterList: [{ uuid: 'a' }] }),
      0,
    ],
    [
      'setCreateMultiData clamps a negative index',
      { characterList: slots, currentCharacterIndex: 1 },
      () => multi.setCreateMultiData({ currentCharacterIndex: -3 }),
      0,
    ],
  ])('%s', (_name, before, action, index) => {
    // The row's own fields are spread last and override the initial list and index.
    const state = { ...multi.createMultiInitialState, motionId: 'm', ...before };
    const after = multi.createMultiStore.reducer(state, action());
    expect(after.currentCharacterIndex).toBe(index);
  });

  it('initCreateMultiData clears the motion and the slots', () => {
    const after = multi.createMultiStore.reducer(
      { motionId: 'm', motionUrl: 'u', characterList: slots, currentCharacterIndex: 1 },
      multi.initCreateMultiData(),
    );
    // Full equality: every field must be back at its initial value except the index, which stays
    // 1.
    expect(after).toEqual({ ...multi.createMultiInitialState, currentCharacterIndex: 1 });
  });
});

describe('the neighbouring slices', () => {
  it('merge their payloads and keep the other fields', () => {
    // An undefined state makes the reducer start from the slice's initial state.
    const s = search.searchStore.reducer(undefined, search.setSearchData({ searchValue: 'cat' }));
    expect(search.searchStore.reducer(s, search.initSearchData())).toEqual({
      searchValue: 'cat',
      searchHistory: [],
    });
    expect(library.libraryStore.reducer(undefined, library.setLibraryData({ descText: 'hi #x' }))).toEqual({
      descText: 'hi #x',
    });
    const withImage = live.liveStore.reducer(
      undefined,
      live.setCharacterData({ characterId: 'c', characterUrl: 'u' }),
    );
    // shareVisible is switched on by hand, so the check below can tell that choosing a role clears
    // the photo fields and leaves the rest alone.
    const withRole = live.liveStore.reducer(
      { ...withImage, shareVisible: true },
      live.setCharacterData({ roleId: 'r' }),
    );
    expect(withRole).toMatchObject({ characterId: '', characterUrl: '', roleId: 'r', shareVisible: true });
    expect(
      live.liveStore.reducer(withRole, live.setLiveData({ backgroundCover: 'cv' })).backgroundCover,
    ).toBe('cv');
  });
});
