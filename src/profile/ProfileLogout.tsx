import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Card, IconButton } from 'react-native-paper';
import type { AuthBase } from '../account/AuthBase';
import { LogoutSheet } from '../account/LogoutSheet';

/**
 * The profile's logout button: asks first, then signs out without waiting; the landing step
 * shows the sign-in screen once the sign-out has completed.
 */
export function ProfileLogout({ auth }: { auth: AuthBase }) {
  const [asking, setAsking] = useState(false);
  const logout = () => {
    auth.signOut().catch(() => undefined);
    setAsking(false);
  };
  return (
    <>
      <Card style={styles.circle} mode="elevated">
        <IconButton icon="logout" accessibilityLabel="Logout" onPress={() => setAsking(true)} />
      </Card>
      <LogoutSheet visible={asking} onConfirm={logout} onCancel={() => setAsking(false)} />
    </>
  );
}

const styles = StyleSheet.create({ circle: { borderRadius: 999 } });
