import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { DisplayNamePrompt } from './DisplayNamePrompt';
import type { MyUser } from './MyUser';
import { useSignedIn } from './SignedInUser';

export interface UserGateProps {
  /** The signed-in user, whose name the prompt stores. */
  readonly user: MyUser;
  readonly nameText: string;
  readonly onChangeName: (text: string) => void;
  readonly children: ReactNode;
}

/** `myBody`: what it encloses once the user has a "Users" document, else the display-name prompt. */
export function UserGate({ user, nameText, onChangeName, children }: UserGateProps) {
  const { stored, firebase } = useSignedIn();
  if (stored.status === 'waiting') {
    return (
      <View style={styles.centre}>
        <Text>Loading User Info...</Text>
      </View>
    );
  }
  if (stored.status === 'absent') {
    const submit = () =>
      void firebase.then((session) => session.writeDisplayName(user, nameText)).catch(ignore);
    return <DisplayNamePrompt text={nameText} onChangeText={onChangeName} onSubmit={submit} />;
  }
  return children;
}

// A failed write leaves the prompt as it was, ready for another attempt.
const ignore = () => undefined;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
