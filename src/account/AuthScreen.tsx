import { useState, type ComponentProps } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SignInIcons } from '../ui/signInIcons';
import { useThemeColours } from '../ui/themeColours';
import { typefaces } from '../ui/typefaces';
import { AuthError } from '../platform/auth/AuthError';
import type { AuthBase } from './AuthBase';
import { useSignedIn } from './SignedInUser';
import { headingLevel } from '../ui/headingLevel';

type Way = 'google' | 'anonymous';

/**
 * The sign-in screen, drawn without the UI toolkit (on the web it comes later). The buttons only
 * start sign-in (once Firebase has started, as it may not have yet on the web): the landing step
 * follows the outcome. The tapped button shows at once that it is at work, which may take a while
 * on a first start, and neither takes another tap until a failure gives them back; a success
 * leads away from the screen.
 */
export function AuthScreen() {
  const { firebase } = useSignedIn();
  const [problem, setProblem] = useState<string | null>(null);
  const [busy, setBusy] = useState<Way | null>(null);
  const signIn = (way: Way, how: (auth: AuthBase) => Promise<unknown>) => () => {
    if (busy) return;
    setBusy(way);
    setProblem(null);
    void firebase
      .then((session) => how(session.auth))
      .catch((error: unknown) => {
        setBusy(null);
        setProblem(signInProblem(error));
      });
  };
  const { height, width } = useWindowDimensions();
  const colours = useThemeColours();
  const inset = width / 5;
  return (
    <ScrollView style={{ backgroundColor: colours.background }}>
      <View style={{ height: height * 0.3 }} />
      <Text
        style={[styles.title, { fontSize: height / 20, color: colours.onBackground }]}
        accessibilityRole="header"
        {...headingLevel(1)}
      >
        Tavrelo
      </Text>
      <SignInButton
        label="Sign in with Google"
        icon="google"
        iconColor="#F44336"
        inset={inset}
        busy={busy}
        way="google"
        onPress={signIn('google', (auth) => auth.signInWithGoogle())}
      />
      <SignInButton
        label="Anonymous Mode"
        icon="account"
        iconColor="#2196F3"
        inset={inset}
        busy={busy}
        way="anonymous"
        onPress={signIn('anonymous', (auth) => auth.signInAnonymously())}
      />
      {problem && (
        <Text
          accessibilityRole="alert"
          style={[styles.problem, { marginHorizontal: inset, color: colours.onBackground }]}
        >
          {problem}
        </Text>
      )}
    </ScrollView>
  );
}

/**
 * What the user reads after a failed sign-in; nothing when they closed the chooser themselves.
 * The screen stays ready for another attempt.
 */
function signInProblem(error: unknown): string | null {
  if (!(error instanceof AuthError)) return 'Sign-in failed. Check the connection and try again.';
  return error.code === 'ERROR_ABORTED_BY_USER' ? null : error.message;
}

interface SignInButtonProps {
  readonly label: string;
  readonly icon: ComponentProps<typeof SignInIcons>['name'];
  readonly iconColor: string;
  readonly inset: number;
  /** The way of signing in at work, if any: this button's shows a spinner, and both wait. */
  readonly busy: Way | null;
  readonly way: Way;
  readonly onPress: () => void;
}

function SignInButton(props: SignInButtonProps) {
  const { label, icon, iconColor, inset, busy, way, onPress } = props;
  const working = busy === way;
  return (
    <Pressable
      accessibilityRole="button"
      aria-busy={working}
      disabled={busy !== null}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { marginHorizontal: inset },
        (pressed || working) && styles.pressed,
        busy !== null && !working && styles.waiting,
      ]}
    >
      {working ? (
        <ActivityIndicator size={22} color="#ffffff" />
      ) : (
        <SignInIcons name={icon} size={22} color={iconColor} aria-hidden />
      )}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

// Black pill buttons with white labels in either theme.
const styles = StyleSheet.create({
  title: { textAlign: 'center', fontFamily: typefaces.vollkorn, marginBottom: 24 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    backgroundColor: '#000000',
    borderRadius: 999,
    paddingVertical: 12,
    marginVertical: 8,
  },
  // Pressed or at work: lighter; the other button while one works: faded.
  pressed: { backgroundColor: '#424242' },
  waiting: { opacity: 0.5 },
  label: { color: '#ffffff', fontFamily: typefaces.lato, fontSize: 16 },
  problem: { textAlign: 'center', fontFamily: typefaces.lato, fontSize: 14, marginTop: 16 },
});
