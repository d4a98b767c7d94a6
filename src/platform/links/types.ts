/** Handing addresses to the platform. */
export interface Links {
  /**
   * Opens an http or https address in its default handler (a browser, an app store); on the web
   * in a new tab. Rejects any other address without opening it.
   */
  openUrl(url: string): Promise<void>;
}
