import dayjs from 'dayjs';
import type { InternalAxiosRequestConfig } from 'axios';
import storage from '@platform/storage';
import { maxTime, minTime } from '@core/settings/typeSettings';
import { sentValue } from './formFields';

/** How a request outside the working-time window is refused; the login middleware knows it by 408. */
export const timeWindowRejection = () => ({ response: { message: 'faill of time', status: 408 } });

/** "HH:mm" from "H:mm", "HH:mm" or "HH:mm:ss", so that the texts compare in time order. */
const hhmm = (value: string) => {
  const [hours = '', minutes = ''] = value.trim().split(':');
  return `${hours.padStart(2, '0')}:${minutes.padStart(2, '0')}`;
};

/**
 * True when both bounds are given and `now` ("HH:mm") lies outside the window. Both ends count
 * as inside; an end before the start crosses midnight; equal ends leave the whole day open.
 */
export function checkTimeToUseBeforeToHome(
  start?: string | null,
  end?: string | null,
  now: string = dayjs().format('HH:mm'),
): boolean {
  if (!start || !end) return false;
  const [from, to, time] = [hhmm(start), hhmm(end), hhmm(now)];
  if (from === to) return false;
  const inside = from < to ? time >= from && time <= to : time >= from || time <= to;
  return !inside;
}

/** Refuses, before it is sent, every request of a user outside the working-time window. */
export async function workingTimeInterceptor(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  if (!sentValue(config, 'idUsuario')) return config;
  const [[, start], [, end]] = await storage.multiGet([minTime, maxTime]);
  if (checkTimeToUseBeforeToHome(start, end)) throw timeWindowRejection();
  return config;
}
