/*
 * Checks how loosely typed task records and route params become store fields and usable screen
 * params. The cases call the pure functions directly with small hand-made records, including
 * broken ones, since the readers must fall back to empty values instead of throwing. The last
 * group also passes params through the push route check, which has to agree with the screen on
 * what a valid task id is.
 */
import { checkPushRoute } from '../../../navigation/push/pushRoutes';
import { registerRouteNames } from '../../../navigation/navigationRef';
import {
  createFillOf,
  isVudoDavTask,
  multiFillOf,
  remixParamsOf,
  remixTitleOf,
  type TaskTypeName,
} from './remixFill';

/**
 * Both records are filled, so a test that passes the two together shows which one wins.
 */
const template = { id: 'tpl-1', displayURL: 'https://m/t.mp4', displayCoverURL: 'https://m/t.jpg' };
const video = { id: 'video-1', url: 'https://m/v.mp4', coverURL: 'https://m/v.jpg' };

describe('createFillOf', () => {
  // The template and the video are both given, and the motion fields must come from the template.
  // With no character in the record, the role fields are empty texts and not missing.
  it('takes a template, an image, a background asset and the options', () => {
    expect(
      createFillOf({
        taskID: 'task-1',
        type: 0,
        template,
        video,
        image: { id: 'image-1', url: 'https://m/i.jpg' },
        modelInfoID: 2,
        bgMode: 5,
        backgroundAsset: { id: 'bg-1', url: 'https://m/bg.jpg', coverURL: 'https://m/bg-c.jpg' },
        result: 'https://m/r.mp4',
        voice: { id: 'voice-1', name: 'Deep', coverURL: 'https://m/vc.jpg' },
      }),
    ).toEqual(
      expect.objectContaining({
        createTaskId: 'task-1',
        taskType: 0,
        characterId: 'image-1',
        characterUrl: 'https://m/i.jpg',
        roleId: '',
        roleUrl: '',
        isMotionTemplate: true,
        motionId: 'tpl-1',
        motionUrl: 'https://m/t.mp4',
        motionCover: 'https://m/t.jpg',
        resultUrl: 'https://m/r.mp4',
        model: 2,
        background: 5,
        backgroundId: 'bg-1',
        backgroundUrl: 'https://m/bg.jpg',
        backgroundCover: 'https://m/bg-c.jpg',
        audioData: {},
        voiceId: 'voice-1',
        voiceName: 'Deep',
        voiceCoverUrl: 'https://m/vc.jpg',
        lyricsDisplay: '',
        rapSong: '',
        rapLyrics: '',
      }),
    );
  });

  // Each row lists only the fields it is about, as `toMatchObject` ignores the rest. An empty
  // template object counts as no template, so the video is used. Style 0 must stay the number 0,
  // although it is falsy. In the broken record the array under `rap` is treated as an empty
  // record, and the type 'x' falls back to 0.
  it.each`
    name                                      | task                                                                             | fields
    ${'an own video when the template is {}'} | ${{ template: {}, video }}                                                       | ${{ isMotionTemplate: false, motionId: 'video-1', motionCover: 'https://m/v.jpg' }}
    ${'a role instead of an image'}           | ${{ character: { id: 'role-1', image: { url: 'https://m/r.jpg' } }, image: {} }} | ${{ roleId: 'role-1', roleUrl: 'https://m/r.jpg' }}
    ${'the background url as its cover'}      | ${{ backgroundAsset: { id: 'bg-2', url: 'https://m/b.jpg' } }}                   | ${{ backgroundCover: 'https://m/b.jpg', backgroundId: 'bg-2' }}
    ${'lyrics style 0 kept'}                  | ${{ type: 4, rap: { prompt: 'p', lyrics: 'l', lyricsStyleID: 0 } }}              | ${{ taskType: 4, lyricsDisplay: 0, rapSong: 'p', rapLyrics: 'l' }}
    ${'an audio with its type'}               | ${{ type: 3, audio: { id: 'a-1', type: 2 } }}                                    | ${{ taskType: 3, audioData: { id: 'a-1', type: 2 } }}
    ${'the model and background as texts'}    | ${{ modelInfoID: '2', bgMode: '5' }}                                             | ${{ model: 2, background: 5 }}
    ${'a broken record'}                      | ${{ type: 'x', template: 'x', image: 7, voice: null, rap: [] }}                  | ${{ taskType: 0, isMotionTemplate: false, motionId: '', voiceId: '', lyricsDisplay: '' }}
  `('reads $name', ({ task, fields }) => {
    expect(createFillOf(task)).toMatchObject(fields);
  });

  // The keys must be absent, not empty: a merged empty text would replace the reset value. The
  // `in` operator tells the two apart, which comparing with undefined would not.
  it('leaves the image fields out when the task has no image, so the reset values stay', () => {
    const fill = createFillOf({ character: { id: 'role-1' } });
    expect('characterId' in fill || 'backgroundId' in fill).toBe(false);
  });
});

describe('multiFillOf', () => {
  // The images come as p3, p1 and an unknown person, yet the slots follow the template's order p1,
  // p2, p3. The image of 'nobody' is dropped, and p2 keeps its own fields with empty upload texts.
  // `toEqual` treats an undefined `type` like a missing one.
  it('fills the template people by uuid and leaves the unmatched one empty', () => {
    const people = ['p1', 'p2', 'p3'].map((uuid, i) => ({ uuid, url: `https://m/${uuid}.png`, trackId: i }));
    const fill = multiFillOf({
      template: { ...template, referenceImageURLs: people },
      images: [
        { characterID: 'p3', id: 'role-9', url: 'https://m/role.jpg', type: 1 },
        { characterID: 'p1', id: 'image-1', url: 'https://m/i.jpg', type: 0 },
        { characterID: 'nobody', id: 'image-2', url: 'https://m/x.jpg', type: 0 },
      ],
    });
    expect(fill).toEqual({
      motionId: 'tpl-1',
      motionUrl: 'https://m/t.mp4',
      characterList: [
        { ...people[0], type: 0, uploadUrl: 'https://m/i.jpg', uploadId: 'image-1' },
        { ...people[1], type: undefined, uploadUrl: '', uploadId: '' },
        { ...people[2], type: 1, uploadUrl: 'https://m/role.jpg', uploadId: 'role-9' },
      ],
    });
  });

  // A missing people list must give an empty array, so that callers can go through the slots
  // without a check.
  it('gives no slots for a template without people', () => {
    expect(multiFillOf({ template: {} }).characterList).toEqual([]);
  });
});

// Mic and Rap keep their own spelling while the three types of the Mix screen share one title; the
// empty name stands for no title.
describe('the remix screen', () => {
  it.each<[TaskTypeName | '', string]>([
    ['Mix', 'MIX'],
    ['Multi', 'MIX'],
    ['Move', 'MIX'],
    ['Mic', 'Mic'],
    ['Rap', 'Rap'],
    ['', ''],
  ])('titles %p as %p', (name, text) => expect(remixTitleOf(name)).toBe(text));

  // The array row guards the type check: `includes` on that array would also find '_ll', so
  // without the string test it would be refused.
  it.each`
    drivenType   | refused
    ${'fast_ll'} | ${true}
    ${'relaxed'} | ${false}
    ${undefined} | ${false}
    ${['_ll']}   | ${false}
  `('refuses drivenType $drivenType: $refused', ({ drivenType, refused }) => {
    expect(isVudoDavTask({ drivenType })).toBe(refused);
  });

  // Only the boolean true counts as coming from the library, so 'yes' becomes false. A parent type
  // other than 0 or 1 is dropped without rejecting the params. An id with dots or slashes fails
  // the pattern, and an empty one fails its minimum length of one, so both give null.
  it.each`
    params                                                                | read
    ${{ taskId: 'task-1', isFromLibrary: true, remixParentTaskType: 1 }}  | ${{ taskId: 'task-1', isFromLibrary: true, remixParentTaskType: 1 }}
    ${{ taskId: 'task-1' }}                                               | ${{ taskId: 'task-1', isFromLibrary: false }}
    ${{ taskId: 'task-1', isFromLibrary: 'yes', remixParentTaskType: 7 }} | ${{ taskId: 'task-1', isFromLibrary: false }}
    ${{ taskId: '../api/user' }}                                          | ${null}
    ${{ taskId: '' }}                                                     | ${null}
    ${undefined}                                                          | ${null}
  `('takes params $params as $read', ({ params, read }) => {
    expect(remixParamsOf(params)).toEqual(read);
  });

  // Push values may come as texts, so 'true' and '1' are converted here, whereas `remixParamsOf`
  // would not accept them. An unusable parent type is left out and the route still opens, but a
  // bad or missing task id stops it. An absent library flag stays absent instead of becoming
  // false.
  it.each`
    params                                                                   | opened
    ${{ taskId: 'task-1', isFromLibrary: 'true', remixParentTaskType: '1' }} | ${{ taskId: 'task-1', isFromLibrary: true, remixParentTaskType: 1 }}
    ${{ taskId: 'task-1', remixParentTaskType: 2 }}                          | ${{ taskId: 'task-1' }}
    ${{ taskId: 'task/1' }}                                                  | ${null}
    ${{ isFromLibrary: true }}                                               | ${null}
    ${{ taskId: 'task-1', remixParentTaskType: '' }}                         | ${{ taskId: 'task-1' }}
  `('a push message may open Remix with $params: $opened', ({ params, opened }) => {
    // Registered within each case, so no row depends on another having run first.
    registerRouteNames(['Remix']);
    expect(checkPushRoute('Remix', params)).toEqual(
      opened === null ? null : { name: 'Remix', params: opened },
    );
  });
});
