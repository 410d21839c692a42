/*
 * Passes handler reads and writes to React Native's global ErrorUtils, keeping no handler of its
 * own.
 */
import type { GlobalErrorFacility, GlobalErrorHandler } from './types';

export type { GlobalErrorFacility, GlobalErrorHandler } from './types';

type ErrorUtilsShape = { getGlobalHandler(): GlobalErrorHandler; setGlobalHandler(h: GlobalErrorHandler): void };
/**
 * Looked up once, at load; without it `available` is false and setting a handler does nothing.
 */
const errorUtils = (globalThis as unknown as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;

const facility: GlobalErrorFacility = {
  name: 'ErrorUtils',
  available: !!errorUtils,
  getHandler: () => errorUtils?.getGlobalHandler(),
  setHandler: (handler) => errorUtils?.setGlobalHandler(handler),
};

export default facility;
