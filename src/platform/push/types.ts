export interface PushMessage {
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown>;
}

/** A notification the app puts in the tray itself. */
export interface LocalNotification {
  title: string;
  body: string;
  /** Resource name of the small icon. */
  icon: string;
  sound: string;
  /** The action a tap on it hands to the app. */
  clickAction: string;
  /** Travels with the notification: the phone hands it back to `onMessage` listeners as the message's `data`. */
  data: Record<string, unknown>;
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
  /**
   * Every notification the phone receives while the app runs: the server's messages and also
   * each local notification the app presents, which the phone delivers here too.
   */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Presents a notification at once, shown even while the app is in front. */
  showLocalNotification(notification: LocalNotification): Promise<void>;
}
