export { createLineSplitter, type LineSplitter } from './lineSplitter';
export { openTrackingStream, type TrackingStream, type TrackingStreamOptions } from './trackingStream';
