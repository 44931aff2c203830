import type { ApiRoute } from './apiRoute';
import { ok, requestErrors } from '../envelope';
import { bodyRecord } from '../requestBody';
import type { StandIn } from '../standIn';

/** Version check, announcement popup and the device report. */
export function appRoutes(standIn: StandIn): ApiRoute[] {
  return [
    {
      key: 'appVersion',
      method: 'GET',
      // The answer is the same for both platforms (device 1 iOS, 2 Android) and the web build.
      handle: () => ok(standIn.state.appVersion),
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
