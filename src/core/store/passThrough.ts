import type { AppMiddleware } from './types';

/**
 * A named place of the chain whose middleware has not been built yet: passes every action on.
 * `returnsNothing` keeps a place that must never hand back its successor's result.
 */
export function passThrough(name: string, options: { returnsNothing?: boolean } = {}): AppMiddleware {
  const middleware: AppMiddleware = options.returnsNothing
    ? () => (next) => (action) => {
        next(action);
        return undefined;
      }
    : () => (next) => (action) => next(action);
  Object.defineProperty(middleware, 'name', { value: name });
  return middleware;
}
