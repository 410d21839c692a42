// The permission record: loaded from the server (from its cache row offline), accepted, kept for
// offline starts, and the session started from it.
import storage from '@platform/storage';
import { readCacheRow } from '@core/database/offline';
import { permissionsOffline } from '@core/database/tables/permissions';
import type { HttpReplyRecord } from '@core/http/replies';
import { isRecord } from '@core/isRecord';
import { goTo, goToWithReset } from '@core/navigation/RouterActions';
import type { PermissionRecord } from '@core/reducers/permissions';
import { sessionStore } from '@core/session/SessionStore';
import { isFulfilled, isRejected, type FulfilledAction } from '@core/store/actionKinds';
import type { AppAction, Next } from '@core/store/types';
import typesPermission, { permissionRecordRequest } from '@core/types/typesPermission';
import { bootstrapSession, windowBound } from './bootstrapSession';
import { connectedOr, ignoreRequest } from './connection';
import { permissionMessages, showAlert } from './permissionAlerts';

/** A record the app can apply: `aStatusCliente` must be a boolean. */
export const isAcceptable = (body: unknown): body is PermissionRecord =>
  isRecord(body) && typeof body.aStatusCliente === 'boolean';

/** Without an answer a request goes on and settles on its own. */
const connectedOrUnknown = () => connectedOr(true);

/** The record of the cache row, or null when there is none or it cannot be read. */
async function cachedRecord(): Promise<PermissionRecord | null> {
  const cached = await readCacheRow(permissionsOffline);
  return isRecord(cached) && isRecord(cached.data) ? cached.data : null;
}

async function onLoadRecord(next: Next, preload: Next, action: AppAction): Promise<void> {
  if (await connectedOrUnknown()) {
    next(action);
    return;
  }
  ignoreRequest(action);
  // offline the slice keeps the record it holds; the cached one only drives the bootstrap
  const record = await cachedRecord();
  if (record) {
    void bootstrapSession(record, next, preload);
    return;
  }
  showAlert(permissionMessages.offlineWithoutRecord);
  next(goToWithReset('Login'));
}

/** The window is kept for the HTTP client's check; a missing bound is removed, never stored as "undefined". */
function storeWindow(record: PermissionRecord): void {
  const bounds: [string, string | null][] = [
    [typesPermission.minTime, windowBound(record.acessoInicio)],
    [typesPermission.maxTime, windowBound(record.acessoFim)],
  ];
  for (const [key, value] of bounds) {
    void (value === null ? storage.removeItem(key) : storage.setItem(key, value)).catch(() => undefined);
  }
}

async function onRecordArrived(
  next: Next,
  preload: Next,
  action: FulfilledAction<HttpReplyRecord<unknown>>,
): Promise<void> {
  // the record of a session that ended while it was on its way opens nothing: no Home, no window
  if (sessionStore.hasEnded()) return;
  const reply = action.payload;
  const body = reply?.data;
  if (!isAcceptable(body)) {
    next(goTo('Login'));
    showAlert(permissionMessages.recordNotAccepted);
    return;
  }
  void bootstrapSession(body, next, preload);
  storeWindow(body);
  try {
    await permissionsOffline.update(JSON.stringify({ ...reply, result: body }));
  } catch {
    // the cache only serves offline starts: the guards must still judge by the record just accepted
  }
  next(action);
}

async function onRecordRejected(): Promise<void> {
  if (await connectedOrUnknown()) showAlert(permissionMessages.recordRejected);
}

/**
 * Handles the permission record's request and outcomes; true when `action` was one of them (it then
 * goes no further here). What it emits goes to `next`; the bootstrap's preloads go to `preload`.
 */
export function handlePermissionRecord(next: Next, preload: Next, action: AppAction): boolean {
  if (action?.type === permissionRecordRequest.type) {
    void onLoadRecord(next, preload, action);
    return true;
  }
  if (isFulfilled(action, permissionRecordRequest)) {
    void onRecordArrived(next, preload, action);
    return true;
  }
  if (isRejected(action, permissionRecordRequest)) {
    next(goToWithReset('Login'));
    void onRecordRejected();
    return true;
  }
  return false;
}
