export interface ExternalLinks {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
  /** Whether Google's mobile services are on the device (store links choose by it). */
  hasGoogleServices(): Promise<boolean>;
}
