/** The one text for a request that got no answer from the service. */
export const NETWORK_ERROR_TEXT = 'Network error, please check your connection and try again';

/** A video that reached the device's files or gallery. */
export const VIDEO_SAVED_TEXT = 'Video saved to gallery';
