import type { ReactElement } from 'react';
import { DisplayHeading } from '../ui/DisplayHeading';

/** The outline props of an outlined text field. */
export interface FieldBorder {
  readonly outlineColor: string;
  readonly activeOutlineColor: string;
  readonly outlineStyle: { readonly borderRadius: number };
  /** The text area's corners, the outline's: the keyboard's focus ring drawn inside follows them. */
  readonly contentStyle: { readonly borderRadius: number };
}

/** Drawing pieces of the search screen. */
export const SearchApi = {
  /** The heading "Search Anime" at `size`. */
  header(size: number): ReactElement {
    return <DisplayHeading text="Search Anime" size={size} />;
  },

  /** A text field outline with rounded corners, drawn in `color`. */
  border(color: string): FieldBorder {
    const corners = { borderRadius: 10 };
    return {
      outlineColor: color,
      activeOutlineColor: color,
      outlineStyle: corners,
      contentStyle: corners,
    };
  },
};
