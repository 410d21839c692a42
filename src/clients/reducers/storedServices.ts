import type { ServerRecord } from '@core/http/replies';
import { isRecord } from '@core/isRecord';

/** The customer's access and equipment passwords: kept in memory, never written to the device. */
const PASSWORD_FIELDS = ['senha', 'receptor_senha'] as const;

function withoutPasswords(service: unknown): unknown {
  if (!isRecord(service)) return service;
  const copy: ServerRecord = { ...service };
  for (const field of PASSWORD_FIELDS) delete copy[field];
  return copy;
}

/** The stored form of the `services` slice: its service records without their passwords. */
export function storedServices(slice: unknown): unknown {
  if (!isRecord(slice)) return slice;
  return {
    ...slice,
    items: Array.isArray(slice.items) ? slice.items.map(withoutPasswords) : slice.items,
    serviceSelected: withoutPasswords(slice.serviceSelected),
  };
}
