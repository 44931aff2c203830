/*
 * Pins down what choosing a character, a template post or an own clip writes to the create state.
 * The functions under test return plain values, so no store is needed. Several checks compare
 * identity as well as content, since the results must not share objects with their input.
 */
import { characterWrite, ownMotionWrite, slotsWithout } from './pickWrites';
import { templatePick } from './templatePost';

/**
 * The first slot holds no upload, the second holds img-9.
 */
const slots = [
  { uuid: 'a', url: 'pa', color: '#A4FF01' },
  { uuid: 'b', url: 'pb', uploadId: 'img-9', uploadUrl: 'u9', type: 0 },
];

describe('character picks', () => {
  // Three ways to the single character: another mode even though slots exist, multi mode with an
  // empty list, and multi mode with no list. The numeric id 7 is written as the string '7'.
  it.each`
    mode       | list         | index | choice                                 | expected
    ${'other'} | ${slots}     | ${0}  | ${{ id: 'img-1', url: 'u1', type: 0 }} | ${{ kind: 'single', fields: { characterId: 'img-1', characterUrl: 'u1' } }}
    ${'multi'} | ${[]}        | ${0}  | ${{ id: 7, url: 'r7', type: 1 }}       | ${{ kind: 'single', fields: { roleId: '7', roleUrl: 'r7' } }}
    ${'multi'} | ${undefined} | ${0}  | ${{ id: 'img-1', url: 'u1', type: 0 }} | ${{ kind: 'single', fields: { characterId: 'img-1', characterUrl: 'u1' } }}
  `('mode $mode writes the single character', ({ mode, list, index, choice, expected }) => {
    expect(characterWrite(mode, list, index, choice)).toEqual(expected);
  });

  it('fills only the current slot, marking a role as type 1 and keeping the template fields', () => {
    const write = characterWrite('multi', slots, 1, { id: 'role-3', url: 'r3', type: 1 });
    expect(write).toEqual({
      kind: 'multi',
      characterList: [slots[0], { uuid: 'b', url: 'pb', uploadId: 'role-3', uploadUrl: 'r3', type: 1 }],
    });
    // Even the untouched slot is a new object. The kind test is there to narrow the union type;
    // the toEqual above has already settled it.
    expect(write.kind === 'multi' && write.characterList[0]).not.toBe(slots[0]);
  });

  // Two slots hold img-9 and both are emptied, while their type stays 0 and the template fields
  // stay in place.
  it('empties every slot holding a deleted upload and leaves the list alone otherwise', () => {
    expect(
      slotsWithout([...slots, { uuid: 'c', uploadId: 'img-9', uploadUrl: 'u9', type: 0 }], ['img-9']),
    ).toEqual([
      slots[0],
      { uuid: 'b', url: 'pb', uploadId: '', uploadUrl: '', type: 0 },
      { uuid: 'c', uploadId: '', uploadUrl: '', type: 0 },
    ]);
    // Undefined, not an equal list, reports that nothing matched, which lets a caller skip the
    // store write.
    expect(slotsWithout(slots, ['img-1'])).toBeUndefined();
  });
});

describe('motion picks', () => {
  // The HD address is empty, so motionUrl falls back to sd.mp4 unless a row overrides it. Of the
  // three reference images only the object with a uuid may become a slot; the string and the entry
  // without a uuid are dropped.
  const template = {
    id: 'tpl-5',
    displayURL: 'sd.mp4',
    displayHdURL: '',
    displayCoverURL: 'c.jpg',
    referenceImageURLs: [{ uuid: 'p1', url: 'a.png', trackId: 1 }, 'junk', { url: 'no-uuid' }],
  };

  // Only type 1 posts give a slot list, and t3 shows that one without reference images gives an
  // empty list, not undefined. Type 2 takes its motion from the post's video instead of the
  // template, type 3 clears the motion, and type 4 passes the post's own taskID on as
  // createTaskId.
  it.each`
    post                                                                                             | create                                                                                                 | slots
    ${{ taskID: 't1', type: 0, template: { ...template, displayHdURL: 'hd.mp4' }, result: 'r.mp4' }} | ${{ motionId: 'tpl-5', motionUrl: 'hd.mp4', taskType: 0, isMotionTemplate: true, resultUrl: 'r.mp4' }} | ${undefined}
    ${{ taskID: 't2', type: 1, template }}                                                           | ${{ motionId: 'tpl-5', motionUrl: 'sd.mp4', motionCover: 'c.jpg', taskType: 1 }}                       | ${[{ uuid: 'p1', url: 'a.png', trackId: 1 }]}
    ${{ taskID: 't3', type: 1, template: { id: 'tpl-6' } }}                                          | ${{ motionId: 'tpl-6', taskType: 1 }}                                                                  | ${[]}
    ${{ taskID: 't4', type: 2, template: {}, video: { id: 'v1', url: 'v.mp4', coverURL: 'v.jpg' } }} | ${{ motionId: 'v1', motionUrl: 'v.mp4', motionCover: 'v.jpg', taskType: 2, isMotionTemplate: false }}  | ${undefined}
    ${{ taskID: 't5', type: 3 }}                                                                     | ${{ motionId: '', motionUrl: '', taskType: 0, isMotionTemplate: false }}                               | ${undefined}
    ${{ taskID: 't6', type: 4, template }}                                                           | ${{ taskType: 0, createTaskId: 't6' }}                                                                 | ${undefined}
  `('post $post.taskID writes its motion', ({ post, create, slots: expected }) => {
    const pick = templatePick(post);
    // A partial match: the table names only the fields that matter for each type, and other
    // written fields are not checked.
    expect(pick.create).toMatchObject(create);
    expect(pick.characterList).toEqual(expected);
    // The slot must be a copy, so that changing it cannot alter the post's template.
    if (pick.characterList?.length) expect(pick.characterList[0]).not.toBe(template.referenceImageURLs[0]);
  });

  it('writes an own clip as a swap of one`s own video', () => {
    // Compared whole, so createTaskId and resultUrl must be written as empty strings, not left
    // out.
    expect(ownMotionWrite({ id: 'video-1', url: 'v.mp4', coverURL: 'v.jpg' })).toEqual({
      createTaskId: '',
      motionId: 'video-1',
      motionUrl: 'v.mp4',
      motionCover: 'v.jpg',
      resultUrl: '',
      taskType: 0,
      isMotionTemplate: false,
    });
  });
});
