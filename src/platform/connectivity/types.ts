/** Whether the device can reach the network, now and as it changes. */
export interface Connectivity {
  isConnected(): Promise<boolean>;
  addListener(listener: (connected: boolean) => void): () => void;
}
