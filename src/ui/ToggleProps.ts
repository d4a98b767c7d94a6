/** What a toggle button's state gives it on each platform: the part that platform reads. */
export interface ToggleProps {
  readonly accessibilityState?: { readonly selected: boolean };
  readonly 'aria-pressed'?: boolean;
}
