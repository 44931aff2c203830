export { default } from './ZonbarTabs';
export type { Tab } from './ZonbarTabs';
