import { defaultSessionHeaders, send } from '@core/http/apiClient';
import type { EffectRunner } from './outbox';

/** Sends a queued effect through a fresh HTTP client, with the session stored now. */
export const runOutboxEffect: EffectRunner = async (effect, { withSession }) => {
  const headers = withSession ? { ...effect.headers, ...(await defaultSessionHeaders()) } : effect.headers;
  return send({ url: effect.url, method: effect.method ?? 'GET', headers, data: effect.data });
};
