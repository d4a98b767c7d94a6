/** Start-up of the ad services. */
export interface AdServices {
  /** Starts AdMob for the given application id. */
  initializeAdMob(appId: string): Promise<void>;
  /** Starts Facebook Audience Network with the given test-device id. */
  initializeAudienceNetwork(testingId: string): Promise<void>;
}
