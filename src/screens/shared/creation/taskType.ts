/** The `type` of a video task, and the values of `taskType` in the create slice. */
export const TaskTypeCode = {
  Mix: 0,
  Multi: 1,
  Move: 2,
  Mic: 3,
  Rap: 4,
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the codes and their type share the name
export type TaskTypeCode = (typeof TaskTypeCode)[keyof typeof TaskTypeCode];

/** The task types the Mix screen makes. */
export type MixTaskType = typeof TaskTypeCode.Mix | typeof TaskTypeCode.Multi | typeof TaskTypeCode.Move;

/**
 * The Mix screen makes only Mix, Multi and Move tasks. Anything else left in the
 * slice (a Mic or Rap type from an unsent remix, a stored value from an older
 * version) is treated as Mix, so the task always carries its character.
 */
export function mixTaskType(value: unknown): MixTaskType {
  return value === TaskTypeCode.Multi || value === TaskTypeCode.Move ? value : TaskTypeCode.Mix;
}
