import { HelperText } from 'react-native-paper';

/** Why an entry field's text was not sent, read out as it appears; nothing while all is well. */
export function PostProblem({ text }: { text: string | null }) {
  if (text === null) return null;
  return (
    <HelperText type="error" accessibilityLiveRegion="polite" role="alert">
      {text}
    </HelperText>
  );
}
