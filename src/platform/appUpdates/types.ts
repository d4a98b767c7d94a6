/** New versions of the app itself, taken only when the user says so. */
export interface AppUpdates {
  /** Starts installing the app for offline use and looking for new versions. */
  start(): void;
  /** Whether a new version is ready to take over. */
  isReady(): boolean;
  /** Calls `listener` when a new version becomes ready; returns the function that stops it. */
  onChange(listener: () => void): () => void;
  /** Switches to the new version: the app starts again with it. */
  apply(): void;
}
