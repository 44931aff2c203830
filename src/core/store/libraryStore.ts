import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface LibraryState {
  /** The post description being written; emptied only by a successful post. */
  descText: string;
  [field: string]: unknown;
}

export const libraryInitialState: LibraryState = { descText: '' };

export const libraryStore = createSlice({
  name: 'libraryStore',
  initialState: libraryInitialState,
  reducers: {
    setLibraryData(state, action: PayloadAction<Partial<LibraryState>>) {
      Object.assign(state, action.payload);
    },
  },
});

export const { setLibraryData } = libraryStore.actions;
