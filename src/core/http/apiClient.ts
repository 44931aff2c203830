import axios, {
  AxiosError,
  isAxiosError,
  isCancel,
  create,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Platform } from 'react-native';
import { v4 as uuidv4 } from 'uuid';

import { buildSettings } from '../config/envConfig';
import { toast } from '../feedback/toast';
import { getCN } from '../session/predicates';
import { logout } from '../session/logout';
import { appStore } from '../store/appStore';
import { serializeQuery, type RequestParams } from './canonicalParams';
import { debugLine } from './debugLog';
import { appendFile } from './formFile';
import { formatUrl } from './formatUrl';
import { GETBASEAPI, ownServiceOrigins } from './hosts';
import { originOf } from './origin';
import { MULTIPART_FORM, prepareSignedRequest } from './signature';
import { signingTimestamp } from './signingClock';
import { readStableId } from './stableId';
import { CLIENT_DEFAULTS, DEFAULT_TIMEOUT_MS, TRANSFER_TIMEOUT_MS } from './timeouts';
import { UserAgentFormat } from './userAgent';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set by the client: the bearer token this request was sent with ("" for none). */
    sentToken?: string;
    /** Leave failures of this request out of the error toast (background work). */
    silent?: boolean;
  }
}

/** Per-call options beyond the key, parameters and body. */
export interface RequestOptions {
  /** Show no error toast for a failure (background retries). */
  silent?: boolean;
  signal?: AbortSignal;
  timeout?: number;
  /** Extra request headers (the segmentation session's "session-id"). */
  headers?: Record<string, string>;
}

/** How one service is spoken to: its address, and what its requests carry and its 401 means. */
export interface ServiceProfile {
  baseURL: string | undefined;
  /** Send the device's stable id and the CN header. */
  identify: boolean;
  /** A 401 to the current session's token signs the user out. */
  signOutOn401: boolean;
  /** The origins signed and sent the token; the build's own services when not given. */
  ownOrigins?: readonly string[];
}

/** The service's reply envelope. */
export interface ApiEnvelope<T = unknown> {
  code: number;
  data?: T;
  total?: number;
  reason?: string;
}

/** Read once, when the module loads. */
const BASE_URL = GETBASEAPI();
const API_PROFILE: ServiceProfile = { baseURL: BASE_URL, identify: true, signOutOn401: true };

export const currentToken = (): string => {
  const token = appStore.getState().global?.token;
  return typeof token === 'string' ? token : '';
};

function targetOrigin(config: InternalAxiosRequestConfig): string | undefined {
  return originOf(axios.getUri({ baseURL: config.baseURL, url: config.url }));
}

function isForm(config: InternalAxiosRequestConfig): boolean {
  const type: unknown = config.headers.getContentType();
  return (
    (typeof type === 'string' && type.toLowerCase().startsWith(MULTIPART_FORM)) ||
    (typeof FormData !== 'undefined' && config.data instanceof FormData)
  );
}

const signAndIdentify = (profile: ServiceProfile) => {
  const own = new Set(profile.ownOrigins ?? ownServiceOrigins());
  const ownBase = originOf(profile.baseURL);
  if (ownBase !== undefined) own.add(ownBase);
  return (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const timestamp = signingTimestamp();
    const token = currentToken();
    const method = (config.method ?? 'get').toLowerCase();
    const form = isForm(config);
    const target = targetOrigin(config);
    const ownOrigin = target !== undefined && own.has(target);

    // Serialised once here; the same text is sent and signed.
    const prepared = prepareSignedRequest({
      method,
      params: config.params as RequestParams | undefined,
      data: config.data,
      isForm: form,
      timestamp,
      salt: buildSettings.signSalt,
    });
    config.data = prepared.body;
    if (!form && method !== 'get') config.headers.setContentType('application/json');

    if (ownOrigin) {
      const { signature } = prepared;
      const headers = new AxiosHeaders();
      if (profile.identify) {
        const stableId = readStableId();
        if (stableId) headers.set('X-Ca-Stable-Id', stableId);
      }
      headers.set('X-Ca-Timestamp', timestamp);
      headers.set('X-Ca-Request-Id', uuidv4());
      headers.set('X-Ca-Signature', signature);
      // Browsers refuse to let a page set User-Agent (and log an error for trying).
      if (Platform.OS !== 'web') headers.set('User-Agent', UserAgentFormat);
      if (profile.identify) headers.set('CN', String(getCN()));
      if (token) headers.set('Authorization', `Bearer ${token}`);
      config.headers = AxiosHeaders.concat(config.headers, headers);
      config.sentToken = token;
    } else {
      // A host not of this build's services never sees the token or the signature.
      config.sentToken = '';
    }

    debugLine('request', {
      baseURL: config.baseURL,
      url: config.url,
      params: config.params,
      data: form ? '[form]' : config.data,
      headers: config.headers.toJSON(),
    });
    return config;
  };
};

function reasonOf(response: AxiosResponse | undefined): string | undefined {
  let body = response?.data as unknown;
  // Downloads take their answer as bytes, a refusal included.
  if (body instanceof ArrayBuffer && typeof TextDecoder !== 'undefined') {
    try {
      body = JSON.parse(new TextDecoder().decode(body));
    } catch {
      return undefined;
    }
  }
  if (body && typeof body === 'object') {
    const reason = (body as { reason?: unknown }).reason;
    return typeof reason === 'string' && reason !== '' ? reason : undefined;
  }
  return undefined;
}

/**
 * Turns a failure into the error toast and, for the current session's 401, a sign-out (unless the
 * service's 401 is its own matter).
 */
export function handleFailure(error: AxiosError, signOutOn401 = true): void {
  const response = error.response;
  const config = error.config;
  debugLine('error', { url: config?.url, status: response?.status, data: response?.data });
  if (isCancel(error)) return;
  const status = response?.status;
  if (status === 302) return;
  const sentToken = config?.sentToken ?? '';
  if (status === 401 && sentToken !== '' && sentToken !== currentToken()) {
    // A late answer to a session that has already ended.
    return;
  }
  const reason = reasonOf(response);
  if (reason && !config?.silent) toast.error(reason);
  if (status === 401 && sentToken !== '' && signOutOn401) logout();
}

/** The body a caller can read: bytes when asked for, else the service's JSON envelope. */
function isReadable(response: AxiosResponse): boolean {
  if (response.status !== 200 || response.config.responseType === 'arraybuffer') return true;
  const body: unknown = response.data;
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

const onResponse =
  (profile: ServiceProfile) =>
  (response: AxiosResponse): AxiosResponse | Promise<never> => {
    debugLine('response', { url: response.config.url, data: response.data });
    if (isReadable(response)) return response;
    // A cut or garbled answer is a failure like a lost connection, never an empty success.
    const error = new AxiosError(
      'The reply could not be read',
      AxiosError.ERR_BAD_RESPONSE,
      response.config,
      response.request,
      response,
    );
    handleFailure(error, profile.signOutOn401);
    return Promise.reject(error);
  };

const onError =
  (profile: ServiceProfile) =>
  (error: unknown): Promise<never> => {
    if (isAxiosError(error)) handleFailure(error, profile.signOutOn401);
    return Promise.reject(error);
  };

export function createSignedInstance(profile: ServiceProfile = API_PROFILE): AxiosInstance {
  const instance = create({
    ...CLIENT_DEFAULTS,
    baseURL: profile.baseURL,
    // The request step already wrote the exact body text; send it untouched.
    transformRequest: [(data) => data],
    paramsSerializer: { serialize: (params) => serializeQuery(params as RequestParams) },
    validateStatus: (status) => status >= 200 && status < 300,
  });
  // The signing step does no waiting: marked so, a request leaves in its caller's task rather than
  // behind whatever that task still draws.
  instance.interceptors.request.use(signAndIdentify(profile), undefined, { synchronous: true });
  instance.interceptors.response.use(onResponse(profile), onError(profile));
  return instance;
}

/** 200 gives the body; any other success status gives nothing. */
function result<T>(response: AxiosResponse): T {
  return (response.status === 200 ? response.data : undefined) as T;
}

type Body = unknown;

type FormattedUrl = ReturnType<typeof formatUrl>;

/**
 * Sends one request through the signed instance. The address is built first, so an unknown key
 * or a bad parameter comes back as a rejected promise rather than a throw at the call.
 */
function sendSigned<T>(
  instance: AxiosInstance,
  address: () => FormattedUrl,
  config: (formatted: FormattedUrl) => AxiosRequestConfig,
): Promise<T> {
  let formatted: FormattedUrl;
  try {
    formatted = address();
  } catch (error) {
    return Promise.reject(error);
  }
  return instance.request(config(formatted)).then(result<T>);
}

function jsonRequest<T>(
  instance: AxiosInstance,
  method: 'get' | 'post' | 'put' | 'patch' | 'delete',
  key: string,
  data: Body | undefined,
  params: RequestParams,
  options: RequestOptions & { responseType?: 'arraybuffer' } = {},
): Promise<T> {
  return sendSigned<T>(
    instance,
    () => formatUrl(key, params),
    (formatted) => ({
      method,
      url: formatted.url,
      params: formatted.params,
      data: method === 'get' ? undefined : (data ?? {}),
      responseType: options.responseType,
      timeout: options.timeout ?? (options.responseType ? TRANSFER_TIMEOUT_MS : DEFAULT_TIMEOUT_MS),
      signal: options.signal,
      silent: options.silent,
      headers: options.headers,
    }),
  );
}

function formRequest<T>(
  instance: AxiosInstance,
  method: 'post' | 'patch',
  key: string,
  form: FormData,
  options: RequestOptions = {},
): Promise<T> {
  return sendSigned<T>(
    instance,
    () => formatUrl(key, {}, { form: true }),
    (formatted) => ({
      method,
      url: formatted.url,
      data: form,
      headers: { ...options.headers, 'Content-Type': MULTIPART_FORM },
      timeout: options.timeout ?? TRANSFER_TIMEOUT_MS,
      signal: options.signal,
      silent: options.silent,
    }),
  );
}

async function fileForm(uri: string, fileName: string, fields: Record<string, unknown> = {}) {
  const form = new FormData();
  await appendFile(form, uri, fileName || 'zonbarFile', MULTIPART_FORM);
  for (const [name, value] of Object.entries(fields)) form.append(name, String(value));
  return form;
}

/**
 * The one client of the API service. key is an endpoint key or a full address.
 * Promises resolve with the reply body on 200, with nothing on another 2xx, and
 * reject with the axios failure otherwise (after the error toast). A 200 body that is
 * not a JSON object rejects too (ERR_BAD_RESPONSE, no toast).
 */
export function createServiceClient(instance: AxiosInstance) {
  return {
    get: <T = any>(key: string, params: RequestParams = {}, options?: RequestOptions) =>
      jsonRequest<T>(instance, 'get', key, undefined, params, options),
    post: <T = any>(key: string, data: Body = {}, params: RequestParams = {}, options?: RequestOptions) =>
      jsonRequest<T>(instance, 'post', key, data, params, options),
    put: <T = any>(key: string, data: Body = {}, params: RequestParams = {}, options?: RequestOptions) =>
      jsonRequest<T>(instance, 'put', key, data, params, options),
    patch: <T = any>(key: string, data: Body = {}, params: RequestParams = {}, options?: RequestOptions) =>
      jsonRequest<T>(instance, 'patch', key, data, params, options),
    delete: <T = any>(key: string, data: Body = {}, params: RequestParams = {}, options?: RequestOptions) =>
      jsonRequest<T>(instance, 'delete', key, data, params, options),
    download: (key: string, params: RequestParams = {}, options?: RequestOptions) =>
      jsonRequest<ArrayBuffer | undefined>(instance, 'get', key, undefined, params, {
        ...options,
        responseType: 'arraybuffer',
      }),
    postDownload: (key: string, data: Body = {}, params: RequestParams = {}, options?: RequestOptions) =>
      jsonRequest<ArrayBuffer | undefined>(instance, 'post', key, data, params, {
        ...options,
        responseType: 'arraybuffer',
      }),
    postForm: async <T = any>(
      key: string,
      uri: string,
      fileName?: string,
      fields: Record<string, unknown> = {},
      options?: RequestOptions,
    ) => formRequest<T>(instance, 'post', key, await fileForm(uri, fileName ?? '', fields), options),
    patchForm: async <T = any>(key: string, uri: string, fileName?: string, options?: RequestOptions) =>
      formRequest<T>(instance, 'patch', key, await fileForm(uri, fileName ?? ''), options),
    customForm: <T = any>(key: string, formData: FormData, options?: RequestOptions) =>
      formRequest<T>(instance, 'post', key, formData, options),
  };
}

export const signedInstance = createSignedInstance();
export const apiClient = createServiceClient(signedInstance);
