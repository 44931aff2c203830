import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface SearchState {
  /** The term of the last search; the results screen starts from it. */
  searchValue: string;
  /** Recent searches, newest first, each term once, at most 16. */
  searchHistory: string[];
  [field: string]: unknown;
}

export const searchInitialState: SearchState = { searchValue: '', searchHistory: [] };

export const searchStore = createSlice({
  name: 'searchStore',
  initialState: searchInitialState,
  reducers: {
    setSearchData(state, action: PayloadAction<Partial<SearchState>>) {
      Object.assign(state, action.payload);
    },
    /** The reset list of this slice is empty: nothing changes. */
    initSearchData() {},
  },
});

export const { setSearchData, initSearchData } = searchStore.actions;
