import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { Platform } from 'react-native';

import { readUserInfo, type UserInfo } from '../session/userRecord';

export type { UserInfo };

/** The IP geolocation answer, kept whole. */
export interface IpData {
  country?: string;
  city?: string;
  [field: string]: unknown;
}

/** One new-feature popup already shown: its version, show count and last show time. */
export interface FeatureGroupInfo {
  [field: string]: unknown;
}

/** A list and an index handed from a grid to a full-screen pager; its fields belong to the pagers. */
export type PagerHandOver = Record<string, unknown>;

export interface GlobalUiState {
  mediaGuideHide: boolean;
  iMessageGuide: boolean;
  categoryGuide: boolean;
  libraryPagerData: PagerHandOver;
  otherPagerData: PagerHandOver;
  homePagerData: PagerHandOver;
  entryModalVisible: boolean;
  notificationGuide: boolean;
  homeActiveTagId: string;
  homeActiveTabIndex: number;
  /** -1 not yet decided, 0 no, 1 yes. */
  isCN: number;
  recordGuide: boolean;
  appFeatureGroupInfo: FeatureGroupInfo[];
}

export interface GlobalState extends GlobalUiState {
  token: string;
  config: Record<string, unknown>;
  userInfo: UserInfo;
  version: string;
  ipData: IpData;
  /** Fields written by `setData` that this version does not declare are kept. */
  [field: string]: unknown;
}

/** iOS must decide the region first; Android and the web start as "no". */
export function initialIsCN(os: string = Platform.OS): number {
  return os === 'ios' ? -1 : 0;
}

export function createGlobalInitialState(os: string = Platform.OS): GlobalState {
  return {
    token: '',
    config: {},
    userInfo: {},
    version: '',
    ipData: {},
    mediaGuideHide: false,
    iMessageGuide: true,
    categoryGuide: true,
    libraryPagerData: {},
    otherPagerData: {},
    homePagerData: {},
    entryModalVisible: false,
    notificationGuide: false,
    homeActiveTagId: '',
    homeActiveTabIndex: 1,
    isCN: initialIsCN(os),
    recordGuide: true,
    appFeatureGroupInfo: [],
  };
}

export const globalStore = createSlice({
  name: 'globalStore',
  initialState: createGlobalInitialState,
  reducers: {
    /** Each key of the payload replaces that field whole. */
    setData(state, action: PayloadAction<Partial<GlobalState>>) {
      Object.assign(state, action.payload);
      // Whoever writes the user record, screens only ever read fields of the right kind.
      if ('userInfo' in action.payload) state.userInfo = readUserInfo(action.payload.userInfo);
    },
    /** Resets nothing: the session and every flag survive it. */
    initData() {},
  },
});

export const { setData, initData } = globalStore.actions;
