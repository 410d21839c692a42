/** Anything with a `then` method: a started request, whatever promise library made it. */
export const isPromise = (value: unknown): value is PromiseLike<unknown> =>
  !!value && typeof (value as PromiseLike<unknown>).then === 'function';
