import { availableEntries, type CreateEntry } from '../CreateEntryModal/entries';

export type HubTabKey = CreateEntry['key'];

/** A tab of the create hub: a way of making from the menu, with the header title it sets. */
export interface HubTab extends CreateEntry {
  headerTitle: string;
}

const headerTitles: Record<HubTabKey, string> = {
  CreateMix: 'MIX',
  CreateEditor: 'Editor',
  Live: 'Live',
  CreateMic: 'MIC',
  CreateRap: 'RAP',
  CreateLookLab: 'Vudo Dav',
};

/** The tabs that draw a create screen below the strip; the others start a road. */
const contentKeys: ReadonlySet<HubTabKey> = new Set(['CreateMix', 'CreateMic', 'CreateRap', 'CreateLookLab']);

export const isContentTab = (tab: HubTab) => contentKeys.has(tab.key);

/**
 * The hub's tabs in the menu's order, for this platform and the screens this build has. Unlike the
 * menu, the hub offers Live on iOS alone: the web build shows no Live tab.
 */
export function hubTabs(os: string, isRegistered: (route: string) => boolean): HubTab[] {
  return availableEntries(os, isRegistered)
    .filter((entry) => !entry.iosOnly || os === 'ios')
    .map((entry) => ({ ...entry, headerTitle: headerTitles[entry.key] }));
}

export interface HubPress {
  /** The analytics record to push. */
  record: string;
  /** The active tab after the press. */
  active: number;
  /** A road to start; the active tab stays until it replaces the hub. */
  road?: 'editor' | 'live';
}

/** What a press on tab `index` does while tab `active` is shown. */
export function pressHubTab(tabs: readonly HubTab[], active: number, index: number): HubPress | undefined {
  const tab = tabs[index];
  if (!tab) return undefined;
  if (tab.key === 'CreateEditor') return { record: tab.record, active, road: 'editor' };
  if (tab.key === 'Live') return { record: tab.record, active, road: 'live' };
  return { record: tab.record, active: index };
}
