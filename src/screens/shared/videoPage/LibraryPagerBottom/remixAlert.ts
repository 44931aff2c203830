import { alert } from '../../../../core/feedback/alert';

/** Told when a video's motion or character is gone, so it cannot be remixed. */
export function alertUnableToRemix(onOk?: () => void): void {
  alert.alert({
    title: 'Unable to remix',
    content:
      'Unable to remix this video because the original motion video or character photo has been deleted or hidden by the creator',
    okText: 'Confirm',
    onOk,
  });
}
