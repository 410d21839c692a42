// The few ways a request goes to the management server. Each makes a new client (`api()`), so it
// reads the active server, and the session or the form parameters, when it is made. The `…Body`
// helpers resolve with the reply's body; the `…Reply` ones with the status and the body
// (`{status, data}`, JSON-safe for slices and caches). A failure rejects as the HTTP client gives
// it; `classifyFailure` tells what it was.
import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { api } from './client';
import { defaultParams, defaultSessionHeaders } from './params';
import { replyRecord, type HttpReplyRecord, type ServerReply } from './replies';

/** Form fields in their order. `false`, null and undefined entries are left out: a field can be added on a condition. */
export type FormFields = readonly (readonly [name: string, value: string] | false | null | undefined)[];

export interface FormOptions {
  /** What the form opens with: the default parameters (the session, then the chosen city) unless given. */
  params?: () => FormData | Promise<FormData>;
  /** How long to wait for a reply, in milliseconds; no limit unless given. */
  timeout?: number;
}

export interface SessionOptions {
  /** The headers to send in place of the stored session's. */
  headers?: Record<string, string>;
  /** How long to wait for a reply, in milliseconds; no limit unless given. */
  timeout?: number;
}

const body = async <T>(reply: Promise<AxiosResponse<T>>): Promise<T> => (await reply).data;
const record = async <T>(reply: Promise<AxiosResponse<T>>): Promise<HttpReplyRecord<T>> => replyRecord(await reply);

/** Sends a request as given through a new client; resolves with the reply as the HTTP client gives it. */
export async function send<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
  const client = await api();
  return client.request<T>(config);
}

async function postForm<T>(path: string, fields: FormFields, { params = defaultParams, timeout }: FormOptions) {
  const form = await params();
  for (const field of fields) if (field) form.append(field[0], field[1]);
  const client = await api();
  return client.post<T>(path, form, timeout === undefined ? undefined : { timeout });
}

async function sessionConfig({ headers, timeout }: SessionOptions): Promise<AxiosRequestConfig> {
  const config: AxiosRequestConfig = { headers: headers ?? (await defaultSessionHeaders()) };
  if (timeout !== undefined) config.timeout = timeout;
  return config;
}

async function getWithSession<T>(path: string, options: SessionOptions) {
  const config = await sessionConfig(options);
  const client = await api();
  return client.get<T>(path, config);
}

async function sendJson<T>(method: 'post' | 'put', path: string, data: unknown, options: SessionOptions) {
  const config = await sessionConfig(options);
  const client = await api();
  return client[method]<T>(path, data, config);
}

/** POSTs a form (its parameters, then `fields`); resolves with the reply's body. */
export const postFormBody = <T = ServerReply>(path: string, fields: FormFields = [], options: FormOptions = {}) =>
  body(postForm<T>(path, fields, options));

/** POSTs a form (its parameters, then `fields`); resolves with `{status, data}`. */
export const postFormReply = <T = ServerReply>(path: string, fields: FormFields = [], options: FormOptions = {}) =>
  record(postForm<T>(path, fields, options));

/** GETs `path` with the session headers; resolves with the reply's body. */
export const getBody = <T = ServerReply>(path: string, options: SessionOptions = {}) =>
  body(getWithSession<T>(path, options));

/** GETs `path` with the session headers; resolves with `{status, data}`. */
export const getReply = <T = ServerReply>(path: string, options: SessionOptions = {}) =>
  record(getWithSession<T>(path, options));

/** POSTs `data` as JSON (or nothing, when undefined) with the session headers; resolves with the reply's body. */
export const postJsonBody = <T = ServerReply>(path: string, data: unknown, options: SessionOptions = {}) =>
  body(sendJson<T>('post', path, data, options));

/** POSTs `data` as JSON with the session headers; resolves with `{status, data}`. */
export const postJsonReply = <T = ServerReply>(path: string, data: unknown, options: SessionOptions = {}) =>
  record(sendJson<T>('post', path, data, options));

/** PUTs `data` as JSON with the session headers; resolves with `{status, data}`. */
export const putJsonReply = <T = ServerReply>(path: string, data: unknown, options: SessionOptions = {}) =>
  record(sendJson<T>('put', path, data, options));
