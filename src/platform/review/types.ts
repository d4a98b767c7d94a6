/** The platform's in-app review service and this app's own page in its app store. */
export interface InAppReview {
  /** Asks the platform to show its rating prompt. */
  requestReview(): Promise<void>;
  /** Opens this app's page in the platform's app store. */
  openStoreListing(): Promise<void>;
}
