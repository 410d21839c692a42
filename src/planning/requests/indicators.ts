import { buildQueryString, defaultParamsRaw, getBody, sessionHeaders } from '@core/http/apiClient';
import type { IndicatorPeriod } from '@planning/types/indicatorTypes';
import type { ServerReply } from '@core/http/replies';

export const endpoints = {
  indicators: () => '/v2/indicators',
};

const ALL_CITIES = '-1';

/** A period's date as sent: only a text longer than 5 characters is a date ("DD/MM/YYYY"). */
const periodDate = (date: unknown) => (typeof date === 'string' && date.length > 5 ? date : '');

/**
 * Every figure of the indicators for the chosen city (none for all cities) and, when given, the
 * period. `buildQueryString` leaves out what has no value, so with neither the path stands alone.
 */
export async function requestListIndicators(period?: IndicatorPeriod | null): Promise<ServerReply> {
  const raw = await defaultParamsRaw();
  const city = raw.settings.idCity;
  const query = buildQueryString([
    { paramDescription: 'idCidade', param: city && city !== ALL_CITIES ? city : '' },
    { paramDescription: 'dataInicial', param: periodDate(period?.dateStart) },
    { paramDescription: 'dataFinal', param: periodDate(period?.dateFinish) },
  ]);
  return getBody(endpoints.indicators() + query, { headers: sessionHeaders(raw) });
}

const indicatorRequests = { endpoints, requestListIndicators };
export default indicatorRequests;
