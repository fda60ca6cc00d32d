/** One report of the device's network state. */
export interface NetworkState {
  /** The platform's connection type name: "wifi", "cellular", "none", "unknown", "ethernet", ... */
  type: string;
  /** Null while the platform has not decided yet. */
  isConnected: boolean | null;
  /** Null while the reachability test has not answered yet. */
  isInternetReachable: boolean | null;
  /** The Wi-Fi network name, when the platform discloses it. */
  wifiSsid: string | null;
  /** "2g", "3g", "4g" or "5g", when known. */
  cellularGeneration: string | null;
}

export interface ReachabilityOptions {
  /** The address asked to decide whether the internet is reachable. */
  url: string;
  /** Whether an answer counts as reachable. */
  test: (response: Response) => Promise<boolean>;
}

export interface NetworkFacility {
  /** The current state; a failure of the platform read rejects. */
  fetch(): Promise<NetworkState>;
  /** Calls the listener on every change; the result removes it. */
  addListener(listener: (state: NetworkState) => void): () => void;
  /** Replaces the reachability test of later reports. */
  configureReachability(options: ReachabilityOptions): void;
}
