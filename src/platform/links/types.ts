/** Handing addresses to the platform, and the store's review prompt. */
export interface Links {
  /** Opens an address in its default handler (a browser, an app store). */
  openUrl(url: string): Promise<void>;
}
