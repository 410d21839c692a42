// The position post of the foreground app ("/PutLocation", a form), apart from the background
// service's upload. Its reply is never read.
import dayjs from '@core/dates';
import { defaultParams, defaultParamsRaw, send, sessionHeaders, text } from '@core/http/apiClient';

export const endpoints = {
  putLocation: () => '/PutLocation',
};

/** A one-shot fix of the device: its coordinates and speed, and when it was taken. */
export interface DeviceFix {
  coords: { latitude: number; longitude: number; speed?: number | null };
  /** Milliseconds since the epoch; now when absent. */
  time?: number | string | Date | null;
}

const takenAt = (time: DeviceFix['time']) => {
  const date = time === undefined || time === null ? dayjs() : dayjs(time);
  return date.isValid() ? date : dayjs();
};

/** A speed the server takes: none or a negative one (no reading) is 0. */
const speedOf = (speed: unknown) => (typeof speed === 'number' && Number.isFinite(speed) && speed >= 0 ? speed : 0);

/**
 * Starts the post of `fix`: the default parameters, then the date, time, position and speed, with
 * the session headers as well. Resolves once the post has started, with the post itself, which
 * nobody need wait for; rejects when the session or the settings cannot be read.
 */
export async function startLocationPost(fix: DeviceFix): Promise<{ sent: Promise<unknown> }> {
  const form = await defaultParams();
  const at = takenAt(fix.time);
  form.append('data', at.format('DD/MM/YYYY'));
  form.append('hora', at.format('HH:mm:ss'));
  form.append('latitude', text(fix.coords.latitude));
  form.append('longitude', text(fix.coords.longitude));
  form.append('velocidade', String(speedOf(fix.coords.speed)));
  const headers = sessionHeaders(await defaultParamsRaw());
  return { sent: send({ method: 'post', url: endpoints.putLocation(), data: form, headers }) };
}
