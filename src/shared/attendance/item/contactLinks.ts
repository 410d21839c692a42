// The links the item screens open: a number to call and a route to the client.
import buildConfig from '@platform/buildConfig';
import type { ServerRecord } from '@core/http/replies';
import { isEmptyValue, shownValue } from './recordValues';

/**
 * "tel:" and the number's digits, a leading "+" kept; null when it has no digit. The mask's
 * brackets, blanks and hyphens (and anything else) never reach the dialler.
 */
export function telLink(value: unknown): string | null {
  const text = shownValue(value).trim();
  const digits = text.replace(/\D/g, '');
  if (digits === '') return null;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}

/** The client's full address: street, number, district, city and state, empty parts kept with their separators. */
export const fullAddress = (record: ServerRecord): string =>
  `${shownValue(record.endereco)} ${shownValue(record.numero)}, ${shownValue(record.bairro)}, ${shownValue(
    record.cidade,
  )}, ${shownValue(record.uf)}`;

/** The route's destination: the coordinates as stored when both are set, else the address, encoded. */
export function routeDestination(record: ServerRecord): string {
  if (!isEmptyValue(record.latitude) && !isEmptyValue(record.longitude))
    return `${String(record.latitude)},${String(record.longitude)}`;
  return encodeURIComponent(fullAddress(record));
}

/** The route link of the platform's map service: Apple's on iOS, Google's elsewhere. */
export function routeLink(record: ServerRecord, ios: boolean): string {
  const host = (ios ? buildConfig.appleMapsUrl : buildConfig.googleMapsUrl).replace(/\/+$/, '');
  return `${host}${ios ? '/' : '/maps'}?daddr=${routeDestination(record)}`;
}
