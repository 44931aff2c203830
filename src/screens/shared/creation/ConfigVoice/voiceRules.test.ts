/*
 * Checks the voice rules as plain functions, with no store or component involved. Each case
 * spreads its own fields over the slice's initial state, so a table lists just the fields that
 * matter to it. The first table runs enabling and clearing on one state, because a held voice must
 * be dropped exactly when its row is disabled.
 */
import { createInitialState } from '../../../../core/store/createStore';
import { initialVoiceChoice, isVoiceEnabled, voiceClearing, voiceLabel } from './voiceRules';

const voice = { voiceId: 'v1', voiceName: 'Robot', voiceCoverUrl: 'c.png' };
/**
 * Later spreads win: a case's fields override the held voice, which overrides the initial state.
 */
const slice = (fields: object) => ({ ...createInitialState, ...voice, ...fields });

describe('voice row', () => {
  it.each`
    taskType | motionId | enabled  | cleared
    ${0}     | ${'m'}   | ${true}  | ${false}
    ${2}     | ${'m'}   | ${true}  | ${false}
    ${1}     | ${'m'}   | ${false} | ${true}
    ${0}     | ${''}    | ${false} | ${true}
    ${2}     | ${''}    | ${false} | ${true}
    ${4}     | ${'m'}   | ${true}  | ${false}
  `(
    'task type $taskType, motion "$motionId": enabled $enabled',
    ({ taskType, motionId, enabled, cleared }) => {
      const state = slice({ taskType, motionId });
      expect(isVoiceEnabled(state)).toBe(enabled);
      expect(voiceClearing(state)).toEqual(
        cleared ? { voiceId: '', voiceName: '', voiceCoverUrl: '' } : undefined,
      );
    },
  );

  // Task type 1 disables the row, yet with its three voice fields empty the rule returns
  // undefined, which spares the component a store write.
  it('has nothing to clear when no voice is held', () => {
    expect(voiceClearing({ ...createInitialState, taskType: 1 })).toBeUndefined();
  });

  it.each`
    motionUrl | voiceName  | label
    ${'m'}    | ${'Robot'} | ${'Robot'}
    ${'m'}    | ${''}      | ${'Voice Changer'}
    ${''}     | ${'Robot'} | ${'Voice Changer'}
  `('label with motion "$motionUrl" and voice "$voiceName"', ({ motionUrl, voiceName, label }) => {
    expect(voiceLabel({ motionUrl, voiceName })).toBe(label);
  });

  // The last row leaves out voiceCoverUrl, so the initial state supplies it.
  it.each`
    fields                                               | choice
    ${{ voiceId: '', voiceName: '', voiceCoverUrl: '' }} | ${{ id: '0', name: 'Original Voice', coverURL: '' }}
    ${voice}                                             | ${{ id: 'v1', name: 'Robot', coverURL: 'c.png' }}
    ${{ voiceId: '0', voiceName: 'Original Voice' }}     | ${{ id: '0', name: 'Original Voice', coverURL: '' }}
  `('the picker starts from $fields', ({ fields, choice }) => {
    expect(initialVoiceChoice({ ...createInitialState, ...fields })).toEqual(choice);
  });
});
