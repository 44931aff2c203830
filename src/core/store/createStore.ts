/*
 * Holds the choices for one creation, from character and motion to background, voice and lyrics,
 * as a Redux slice. Payloads are laid over the state field by field; two of the reducers first put
 * a group of related fields back to their defaults, so that values of an earlier choice don't
 * linger. The slice is persisted, and its initial state doubles as the pattern that stored values
 * are checked against.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface CreateState {
  backgroundOption: unknown[];
  modelOption: unknown[];
  createTaskId: string;
  characterId: string;
  characterUrl: string;
  taskType: number;
  roleId: string;
  roleUrl: string;
  motionId: string;
  motionUrl: string;
  motionCover: string;
  resultUrl: string;
  isMotionTemplate: boolean;
  backgroundId: string;
  backgroundUrl: string;
  backgroundCover: string;
  /** The background mode; "" until one is chosen. */
  background: number | string;
  model: number | string;
  lyricsDisplay: number | string;
  rapSong: string;
  rapLyrics: string;
  audioData: Record<string, unknown>;
  watermark: boolean;
  retouchId: string;
  voiceId: string;
  voiceName: string;
  voiceCoverUrl: string;
  [field: string]: unknown;
}

/** Fields that start as "" and may hold a number (modes, and ids as the service sends them). */
export const CREATE_TEXT_OR_NUMBER_FIELDS = [
  'background',
  'model',
  'lyricsDisplay',
  'createTaskId',
  'characterId',
  'roleId',
  'motionId',
  'backgroundId',
  'retouchId',
  'voiceId',
] as const;

/**
 * The kind of each default decides what a restore accepts: a stored `taskType` of "2" is dropped
 * because 0 is a number, while `model` may come back as 3 because it is listed above.
 */
export const createInitialState: CreateState = {
  backgroundOption: [],
  modelOption: [],
  createTaskId: '',
  characterId: '',
  characterUrl: '',
  taskType: 0,
  roleId: '',
  roleUrl: '',
  motionId: '',
  motionUrl: '',
  motionCover: '',
  resultUrl: '',
  isMotionTemplate: false,
  backgroundId: '',
  backgroundUrl: '',
  backgroundCover: '',
  background: '',
  model: '',
  lyricsDisplay: '',
  rapSong: '',
  rapLyrics: '',
  audioData: {},
  watermark: false,
  retouchId: '',
  voiceId: '',
  voiceName: '',
  voiceCoverUrl: '',
};

const characterFields = ['characterId', 'characterUrl', 'roleId', 'roleUrl'] as const;
const mediaFields = [
  'createTaskId',
  'taskType',
  ...characterFields,
  'motionId',
  'motionUrl',
  'motionCover',
  'resultUrl',
  'isMotionTemplate',
] as const;
/** Survive a reset: the option lists come from the configuration, the watermark is the user's setting. */
const keptOnReset = ['backgroundOption', 'modelOption', 'watermark'] as const;

function resetFields(state: CreateState, fields: readonly (keyof CreateState)[]) {
  for (const field of fields) state[field] = createInitialState[field];
}

export const createStore = createSlice({
  name: 'createStore',
  initialState: createInitialState,
  reducers: {
    // The merge is shallow: a new `audioData` replaces the old object whole, and fields absent
    // from the payload stay.
    setData(state, action: PayloadAction<Partial<CreateState>>) {
      Object.assign(state, action.payload);
    },
    /** Choosing a photo clears the role and choosing a role clears the photo. */
    setCharacterData(state, action: PayloadAction<Partial<CreateState>>) {
      resetFields(state, characterFields);
      Object.assign(state, action.payload);
    },
    setMediaData(state, action: PayloadAction<Partial<CreateState>>) {
      // Must run before the assign, or it would wipe the new values. Background, voice and lyrics
      // are outside the group and stay.
      resetFields(state, mediaFields);
      Object.assign(state, action.payload);
    },
    initData(state) {
      const kept = Object.fromEntries(keptOnReset.map((field) => [field, state[field]]));
      // Returning a new object replaces the state, so undeclared fields written earlier are
      // dropped too; `kept` comes last to win over the defaults.
      return { ...createInitialState, ...kept } as CreateState;
    },
  },
});

export const { setData, setCharacterData, setMediaData, initData } = createStore.actions;
