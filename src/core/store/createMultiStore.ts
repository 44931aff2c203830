import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** One person of a multi-character motion and the character chosen for it. */
export interface MultiCharacterSlot {
  uuid?: string;
  url?: string;
  color?: string;
  uploadId?: string;
  uploadUrl?: string;
  /** 0 an image asset, 1 a saved role. */
  type?: number;
  [field: string]: unknown;
}

export interface CreateMultiState {
  motionId: string;
  motionUrl: string;
  characterList: MultiCharacterSlot[];
  currentCharacterIndex: number;
  [field: string]: unknown;
}

export const createMultiInitialState: CreateMultiState = {
  motionId: '',
  motionUrl: '',
  characterList: [],
  currentCharacterIndex: 0,
};

/** Keeps the index inside the slot list (0 for an empty list). */
export function clampCharacterIndex(index: unknown, list: readonly unknown[]): number {
  const value = typeof index === 'number' && Number.isFinite(index) ? Math.trunc(index) : 0;
  return Math.min(Math.max(value, 0), Math.max(list.length - 1, 0));
}

export const createMultiStore = createSlice({
  name: 'createMultiStore',
  initialState: createMultiInitialState,
  reducers: {
    setCreateMultiData(state, action: PayloadAction<Partial<CreateMultiState>>) {
      Object.assign(state, action.payload);
      if (!Array.isArray(state.characterList)) state.characterList = [];
      state.currentCharacterIndex = clampCharacterIndex(state.currentCharacterIndex, state.characterList);
    },
    /**
     * Clears the motion and the slots and keeps the chosen index: the next list written
     * through `setCreateMultiData` brings it back inside its bounds.
     */
    initCreateMultiData(state) {
      state.motionId = createMultiInitialState.motionId;
      state.motionUrl = createMultiInitialState.motionUrl;
      state.characterList = [];
    },
  },
});

export const { setCreateMultiData, initCreateMultiData } = createMultiStore.actions;
