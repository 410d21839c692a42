// The requests that open a session (the login, the session check, the permission record) give up
// after this long without a reply, as a failure without a response: the user is otherwise left
// before a spinner with a server that took the connection and never answers. Every other request,
// uploads included, waits as long as it takes.

let replyTimeoutMs = 30_000;

/** How long, in milliseconds, the requests that open a session wait for a reply. */
export const sessionReplyTimeout = (): number => replyTimeoutMs;

/** Tests only: a shorter wait, so that a request the test server holds fails within the test. */
export function setSessionReplyTimeout(ms: number): void {
  replyTimeoutMs = ms;
}

// Browser-test builds let the tests shorten the wait the same way.
if (process.env.EXPO_PUBLIC_E2E === '1' && typeof window !== 'undefined') {
  (window as any).__vandrixHttp = { setSessionReplyTimeout };
}
