import { AxiosError, AxiosHeaders } from 'axios';

/** A failed request as the API client rejects it: the service's envelope with `code`. */
export function serviceRefusal(code: number, status = 400): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('refused', 'ERR_BAD_REQUEST', config, null, {
    status,
    statusText: 'Refused',
    headers: {},
    config,
    data: { code, reason: 'refused', data: null },
  });
}

/** A request that never got an answer. */
export function noAnswer(): AxiosError {
  return new AxiosError('Network Error', AxiosError.ERR_NETWORK, { headers: new AxiosHeaders() });
}
