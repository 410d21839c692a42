export type GlobalErrorHandler = (error: any, isFatal?: boolean) => void;

/** The platform's global error facility: the handler that sees every uncaught error. */
export interface GlobalErrorFacility {
  /** The facility's name, as it appears in crash report texts. */
  readonly name: string;
  /** False where the platform offers no global error facility. */
  readonly available: boolean;
  getHandler(): GlobalErrorHandler | undefined;
  setHandler(handler: GlobalErrorHandler): void;
}
