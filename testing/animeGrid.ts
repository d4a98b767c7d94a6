import { fireEvent, screen } from '@testing-library/react-native';

// The grid is laid out in a viewport tall enough to mount every row, so a test reads all of it.
const viewport = 100_000;
const width = 750;
let contentBeyondViewport = 0;

const list = () => screen.getByTestId('anime-grid');

/** The anime grid of the screen on top, as a test drives and reads it. */
export const animeGrid = {
  /** The titles of the mounted cards, in grid order. */
  titles(): string[] {
    return screen
      .queryAllByTestId('anime-card-title')
      .map((title) => title.props.children as string);
  },

  /** How many cards each mounted row holds. */
  rowSizes(): number[] {
    return screen.getAllByTestId('anime-grid-row').map((row) => row.children.length);
  },

  showWhole(): void {
    fireEvent(list(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: viewport } },
    });
  },

  scrollTo(offset: number, maxOffset: number): void {
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width, height: viewport + maxOffset },
        layoutMeasurement: { width, height: viewport },
      },
    });
  },

  /** Scrolls to the very end of a list that has grown since the last scroll, as a user would. */
  scrollToEnd(): void {
    contentBeyondViewport += 500;
    animeGrid.scrollTo(contentBeyondViewport, contentBeyondViewport);
  },
};
