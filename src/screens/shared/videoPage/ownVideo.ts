/*
 * Passes on the shared task readers and adds one for `post`, where anything but an integer reads
 * as 0.
 */
import type { OwnVideo } from '../../../core/records/post';

export { publicTypeOf, restoreTypeOf, RESTORE_TYPE, taskIdOf } from '../../../core/records/task';

/** 0 never posted, 1 posted, 2 post rejected; 0 when absent. */
export function postOf(item: OwnVideo | null | undefined): number {
  const post = item?.post;
  return typeof post === 'number' && Number.isInteger(post) ? post : 0;
}
