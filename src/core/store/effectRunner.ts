import type { EffectRunner } from './outbox';

/** Sends a queued effect through the HTTP client. */
export const runOutboxEffect: EffectRunner = async () => {
  throw new Error('HTTP client not available');
};
