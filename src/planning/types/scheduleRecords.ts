import type { Id, ServerRecord, ServerReply } from '@core/http/replies';
import { requestKind } from '@core/store/actionKinds';
import scheduleTypes from '@shared/attendance/scheduleTypes';

/** A day that holds entries: `dia` as "YYYY-MM-DD". */
export interface DayEntry {
  dia: string;
}

/** One scheduled support or viability of a day. */
export interface ScheduleEntry {
  /** The support's or the viability's id. */
  id: Id;
  nome?: string;
  /** The time, beginning with the hour before a ":"; may be empty or missing. */
  horaagenda?: string | null;
  categoria?: string;
  /** "suporte" or "viabilidade"; anything else opens nothing. */
  tipo?: string;
  [field: string]: unknown;
}

/** A day's entries of one hour: `title` the hour + ":00", or "-" for entries without a time. */
export interface HourGroup {
  title: string;
  content: ScheduleEntry[];
}

/** The days reply: the days in `dados`. */
export type ScheduleDaysReply = ServerReply & { dados?: DayEntry[] };
/** A day's reply: its entries in `dados`. */
export type ScheduleListReply = ServerReply & { dados?: ScheduleEntry[] };

export const scheduleDaysRequest = requestKind<ScheduleDaysReply>(scheduleTypes.GET_DAYS);
export const scheduleListRequest = requestKind<ScheduleListReply>(scheduleTypes.GET_DATA);
/** Their replies are the record, or nothing when the server lists none. */
export const scheduleSupportRequest = requestKind<ServerRecord | undefined>(scheduleTypes.GET_DATA_SUPPORT);
export const scheduleViabilityRequest = requestKind<ServerRecord | undefined>(scheduleTypes.GET_DATA_VIABILITY);
