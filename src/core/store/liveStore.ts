import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** One cell of the live character carousel; the last cell has id and type "moreButton". */
export interface LiveCharacterEntry {
  id: string;
  url: string;
  smallURL: string;
  type: string;
  uploadId?: string;
  [field: string]: unknown;
}

/** A character upload started inside the room. */
export interface LiveUploadInfo {
  uploadId: string;
  loading: boolean;
  characterId?: string;
  characterUrl?: string;
}

export interface LiveState {
  characterList: LiveCharacterEntry[];
  characterId: string;
  characterUrl: string;
  roleId: string;
  roleUrl: string;
  backgroundId: string;
  backgroundUrl: string;
  /** Absent until a background picker or the upload row writes it. */
  backgroundCover?: string;
  /** 5 a preset background, 4 one of the user's own. */
  background: number;
  uploadInfo: LiveUploadInfo | null;
  shareVisible: boolean;
  shareStoragePath: string;
  [field: string]: unknown;
}

export const liveInitialState: LiveState = {
  characterList: [],
  characterId: '',
  characterUrl: '',
  roleId: '',
  roleUrl: '',
  backgroundId: '',
  backgroundUrl: '',
  background: 1,
  uploadInfo: null,
  shareVisible: false,
  shareStoragePath: '',
};

export const liveStore = createSlice({
  name: 'liveStore',
  initialState: liveInitialState,
  reducers: {
    setLiveData(state, action: PayloadAction<Partial<LiveState>>) {
      Object.assign(state, action.payload);
    },
    /** At most one kind of current character: both are cleared before the payload applies. */
    setCharacterData(state, action: PayloadAction<Partial<LiveState>>) {
      state.characterId = '';
      state.characterUrl = '';
      state.roleId = '';
      state.roleUrl = '';
      Object.assign(state, action.payload);
    },
  },
});

export const { setLiveData, setCharacterData } = liveStore.actions;
