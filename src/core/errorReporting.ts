import { Platform } from 'react-native';
import crashReporting from '@platform/crashReporting';
import errorFacility, { type GlobalErrorHandler } from '@platform/errorHandler';
import { setOutcomeErrorReporter } from '@core/store/promiseStage';

/** Fields of an HTTP failure that hold the request itself: its headers and body carry credentials. */
const REQUEST_FIELDS = new Set(['config', 'request', 'response', 'headers', 'data', 'body']);
const SECRET_FIELDS = /^(sessao|senha|hashlogin|password|session)$/i;
const MAX_DEPTH = 4;

/** A JSON-safe copy without request data or secrets; cycles and odd values become texts. */
function safeValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (value === null || typeof value !== 'object') {
    if (typeof value === 'function' || typeof value === 'symbol') return String(value);
    if (typeof value === 'bigint') return value.toString();
    return value;
  }
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[...]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => safeValue(v, depth + 1, seen));
  const copy: Record<string, unknown> = {};
  for (const key of Object.getOwnPropertyNames(value)) {
    if (REQUEST_FIELDS.has(key) || SECRET_FIELDS.test(key)) continue;
    try {
      copy[key] = safeValue((value as Record<string, unknown>)[key], depth + 1, seen);
    } catch {
      copy[key] = '[unreadable]';
    }
  }
  return copy;
}

export function reportText(facilityName: string, error: any, isFatal: boolean | undefined): string {
  let stack: string | undefined;
  try {
    stack = JSON.stringify(safeValue(error?.stackTrace, 0, new WeakSet()), null, 4);
  } catch {
    stack = undefined;
  }
  return `\n${facilityName}: handled ${isFatal ? 'fatal' : 'non-fatal'} error: ${error?.message}\n\n \n ${stack}`;
}

/** The record handed to crash reporting: the error's own fields plus the report text. */
export function crashRecord(facilityName: string, error: any, isFatal: boolean | undefined): Record<string, unknown> {
  let messageError: string;
  try {
    messageError = reportText(facilityName, error, isFatal);
  } catch {
    messageError = `\n${facilityName}: handled ${isFatal ? 'fatal' : 'non-fatal'} error`;
  }
  let fields: Record<string, unknown> = {};
  try {
    const copied = safeValue(error, 0, new WeakSet());
    if (copied && typeof copied === 'object' && !Array.isArray(copied)) fields = copied as Record<string, unknown>;
  } catch {
    fields = {};
  }
  return { ...fields, messageError };
}

/** Reports every uncaught error to crash reporting, then hands the record to the previous handler. */
export function installGlobalErrorHandler(facility = errorFacility, reporting = crashReporting): void {
  if (!facility.available) return;
  const previous = facility.getHandler();
  const handler: GlobalErrorHandler = (error, isFatal) => {
    const record = crashRecord(facility.name, error, isFatal);
    try {
      if (Platform.OS === 'ios') reporting.recordError(record);
      else reporting.logException(JSON.stringify(record));
    } catch {
      // reporting must never stop the error from reaching the previous handler
    }
    previous?.(record, isFatal);
  };
  facility.setHandler(handler);
  // an error thrown while a request's outcome is handled is reported like any other
  setOutcomeErrorReporter((error) => handler(error, false));
}
