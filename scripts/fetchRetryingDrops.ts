/**
 * Node's fetch keeps connections open between requests and does not send a request again when
 * the emulator has closed the one it picks. For requests that are harmless to repeat (setting or
 * deleting a document, emptying an emulator), this does.
 */
export async function fetchRetryingDrops(
  url: string,
  init: RequestInit,
  attempts = 3,
): Promise<Response> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await fetch(url, init);
    } catch (error) {
      // A dropped connection is a TypeError (by name: test sandboxes have their own classes);
      // an HTTP error status arrives as a response.
      if ((error as Error | undefined)?.name !== 'TypeError' || attempt >= attempts) throw error;
      await new Promise((resolve) => setTimeout(resolve, 200 * attempt));
    }
  }
}
