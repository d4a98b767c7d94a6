import { useEffect } from 'react';
import { nextPaint } from './nextPaint';

let drawn: () => void = () => undefined;
const firstDrawing = new Promise<void>((resolve) => {
  drawn = resolve;
});

/** Settles once the frame has drawn its first screen and that has been painted. */
export async function firstScreenPainted(): Promise<void> {
  await firstDrawing;
  await nextPaint();
}

/** Marks the first screen drawn, from the frame that holds it once it is committed. */
export function useFirstScreenDrawn(): void {
  useEffect(() => drawn(), []);
}
