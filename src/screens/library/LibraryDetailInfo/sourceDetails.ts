import dayjs from 'dayjs';

import { HMSMoment } from '../../../core/constants';
import { optionCodeOf } from '../../shared/creation/createConfig';
import { formatVideoLength, taskTypeLabel, type VideoTask } from '../../../core/records/task';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The motion clip a task used: the template's, else the user's own video. */
export function motionVideoOf(task: VideoTask): string {
  return text(task.template?.displayURL) || text(task.video?.url);
}

/** The `key` of the option whose `value` is `code`; "" when the configuration lacks it. */
export function optionName(options: unknown, code: unknown): string {
  if (!Array.isArray(options) || code === undefined || code === null || code === '') return '';
  const entry = options.find(
    (option) => option && typeof option === 'object' && (option as { value?: unknown }).value === code,
  ) as { key?: unknown } | undefined;
  return text(entry?.key);
}

function createTimeOf(createdAt: unknown): string {
  if (typeof createdAt !== 'string' || createdAt === '') return '';
  const time = dayjs(createdAt);
  return time.isValid() ? time.format(HMSMoment) : '';
}

export interface SourceRow {
  label: string;
  value: string;
}

/** The labelled facts of a task; every label is kept, an unknown value is "". */
export function sourceRows(
  task: VideoTask,
  modelOption: unknown,
  backgroundOption: unknown,
  loaded: boolean,
): SourceRow[] {
  const rows: SourceRow[] = [
    { label: 'Task ID', value: text(task.taskID) },
    { label: 'Task type', value: loaded ? taskTypeLabel(task) : '' },
    { label: 'Video length', value: formatVideoLength(task.videoDuration) },
    { label: 'Create time', value: createTimeOf(task.createdAt) },
  ];
  const description = text(task.template?.webCommand);
  if (description) rows.push({ label: 'Description', value: description });
  rows.push(
    { label: 'Model', value: optionName(modelOption, optionCodeOf(task.modelInfoID)) },
    { label: 'Background', value: optionName(backgroundOption, optionCodeOf(task.bgMode)) },
  );
  return rows;
}
