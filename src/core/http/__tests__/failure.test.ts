/*
 * Checks how classifyFailure sorts a rejected request into a kind, whether sending it again later
 * is worthwhile, and which server messages it keeps.
 */
import { timeWindowRejection } from '../workingTime';
import { classifyFailure, type FailureKind } from '../failure';

const replied = (status?: number, data: unknown = { msg: 'Recusado' }) => ({ response: { status, data } });

// Kind and temporary are decided separately: 404 and a reply without a status are both 'other',
// but only the second is temporary, because an undefined status is no proof of a lasting refusal.
// 408 is the one 4xx worth repeating.
test.each<[string, unknown, FailureKind, boolean]>([
  [
    'no reply (no connection, no server, a time-out)',
    { message: 'Network Error', code: 'ERR_NETWORK' },
    'noResponse',
    true,
  ],
  ['something that is no HTTP failure', new Error('falhou'), 'noResponse', true],
  ["the device's own working-time refusal", timeWindowRejection(), 'timeWindow', true],
  ["the server's working-time refusal", replied(408), 'timeWindow', true],
  ['a refused session', replied(401), 'unauthorized', false],
  ['a refused access', replied(403), 'forbidden', false],
  ['a server error', replied(500), 'serverError', true],
  ['a server out of service', replied(503), 'serverError', true],
  ['an endpoint not found', replied(404), 'other', false],
  ['a refused body', replied(422), 'other', false],
  ['a reply without a status', replied(undefined), 'other', true],
])('%s: %s, temporary %s', (_case, error, kind, temporary) => {
  const failure = classifyFailure(error);
  expect(failure.kind).toBe(kind);
  expect(failure.temporary).toBe(temporary);
});

test("the server's message is kept only when it is a non-empty text", () => {
  // A msg that is empty, a number, or missing because the body is plain text becomes undefined.
  expect(classifyFailure(replied(403, { msg: 'Dispositivo não liberado' })).msg).toBe('Dispositivo não liberado');
  expect(classifyFailure(replied(403, { msg: '' })).msg).toBeUndefined();
  expect(classifyFailure(replied(403, { msg: 7 })).msg).toBeUndefined();
  expect(classifyFailure(replied(403, 'texto')).msg).toBeUndefined();
});
