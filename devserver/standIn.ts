import type { FaultBook } from './faults';
import type { RequestIdBook } from './requestIds';
import type { RequestLog } from './requestLog';
import type { StandInSettings } from './settings';
import type { StandInState } from './state';

/** What every part of the stand-in shares; `state` is replaced whole by a reset. */
export interface StandIn {
  settings: StandInSettings;
  state: StandInState;
  faults: FaultBook;
  requests: RequestLog;
  /** Request ids of signed requests seen within the signing window. */
  requestIds: RequestIdBook;
  /** Lines meant for whoever runs the stand-in (e-mail codes land here). */
  announce: (line: string) => void;
}
