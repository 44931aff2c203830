export { default, selectedOption } from './ConfigTaskType';
export type { ConfigTaskTypeProps } from './ConfigTaskType';
