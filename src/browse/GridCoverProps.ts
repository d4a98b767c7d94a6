/** The picture of a grid card, filling the card above its texts. */
export interface GridCoverProps {
  /** Null: the card keeps the picture's space empty. */
  readonly uri: string | null;
}

/** The rounding of the picture's corners, the same on every platform. */
export const coverRadius = 15;
