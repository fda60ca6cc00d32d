/** The platform's in-app store review. */
export interface StoreReview {
  /** Whether the store's review flow can run here. */
  isAvailable(): Promise<boolean>;
  /** Starts the flow; true once it completed. */
  requestReview(): Promise<boolean>;
}
