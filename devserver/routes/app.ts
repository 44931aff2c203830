import type { ApiRoute } from '../api';
import { ok, requestErrors } from '../envelope';
import { bodyRecord } from '../requestBody';
import type { StandIn } from '../standIn';

/** Version check, announcement popup and the device report. */
export function appRoutes(standIn: StandIn): ApiRoute[] {
  return [
    {
      key: 'appVersion',
      method: 'GET',
      handle: (request) => {
        const device = String((request.query as Record<string, unknown>).device ?? '');
        if (device !== '1' && device !== '2')
          throw requestErrors.invalid('device must be 1 (iOS) or 2 (Android)');
        return ok(standIn.state.appVersion);
      },
    },
    { key: 'configPopup', method: 'GET', account: 'optional', handle: () => ok(standIn.state.popup) },
    {
      key: 'deviceUpdate',
      method: 'POST',
      account: 'required',
      handle: (request, account) => {
        const body = bodyRecord(request);
        if (typeof body.language !== 'string') throw requestErrors.invalid('language is required');
        if (body.token !== undefined && typeof body.token !== 'string')
          throw requestErrors.invalid('token must be text');
        standIn.state.deviceReports.push({ userId: account!.user.id, body, at: new Date().toISOString() });
        return ok(null);
      },
    },
  ];
}
