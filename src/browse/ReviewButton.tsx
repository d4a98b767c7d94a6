import { Button } from 'react-native-paper';
import { inAppReview } from '../platform/review';
import { askForReview } from '../platform/review/askForReview';

/** Asks for the platform's rating prompt and, without waiting for it, opens the store page. */
export function ReviewButton() {
  return (
    <Button mode="text" icon="star-circle" onPress={() => askForReview(inAppReview)}>
      Review
    </Button>
  );
}
