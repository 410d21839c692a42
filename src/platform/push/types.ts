export interface PushMessage {
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown>;
}

/** Push messaging: token, foreground and background messages, local notifications. */
export interface PushFacility {
  /** False where the platform has no push messaging (the browser). */
  readonly available: boolean;
  /** Registers the headless task the platform runs for messages arriving in the background or while closed. */
  registerBackgroundTask(handler: (message: PushMessage) => Promise<void> | void): void;
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  /** iOS: registers the device for remote messages; a no-op elsewhere. */
  registerForRemoteMessages(): Promise<void>;
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  onMessage(listener: (message: PushMessage) => void): () => void;
  showLocalNotification(message: { title: string; body: string }): Promise<void>;
}
