import { Button } from 'react-native-paper';
import { inAppReview } from '../platform/review';

/** Asks for the platform's rating prompt and, without waiting for it, opens the store page. */
export function ReviewButton() {
  const review = () => {
    inAppReview.requestReview().catch(() => undefined);
    inAppReview.openStoreListing().catch(() => undefined);
  };
  return (
    <Button mode="text" icon="star-circle" onPress={review}>
      Review
    </Button>
  );
}
