/*
 * Draws an email and password form that keeps its own state and calls the login API directly. A
 * press on the button sends both values as typed, waits for the request to settle and then
 * navigates.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { login } from '@/api';
import { Button } from '@/ui/Button';
import { colors, radius, space, textSize } from '@/ui/theme';
import { useScreenLayout } from '@/ui/useScreenLayout';

/** A plain sign-in form that stores nothing: whatever the answer, it goes back to "/". */
export function LoginScreen() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // On a wide window the fields keep one centred form column, as the other forms do, instead
  // of the window's width.
  const { form } = useScreenLayout();
  const submit = async () => {
    try {
      // Without the await, a rejection would escape this try and navigation would not wait for the
      // answer.
      await login({ email, password });
    } catch (error) {
      // The error goes no further than the log, so control carries on to the navigation below.
      console.log('Login error:', error);
    }
    router.push('/');
  };
  // When the layout gives no `form` style, the inner view gets that falsy value and the fields
  // take the page's width. The column padding therefore applies only together with the form style.
  return (
    <View style={styles.page}>
      <View style={form && [form, styles.column]}>
        <Text style={styles.title} role="heading">
          Login
        </Text>
        <TextInput
          maxLength={255}
          style={styles.input}
          value={email}
          onChangeText={setEmail}
          placeholder="Email"
          autoCapitalize="none"
          accessibilityLabel="Email"
        />
        <TextInput
          maxLength={255}
          style={styles.input}
          value={password}
          onChangeText={setPassword}
          placeholder="Password"
          secureTextEntry
          accessibilityLabel="Password"
        />
        <Button
          label="Login"
          onPress={submit}
          style={styles.button}
          textStyle={styles.buttonText}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: space[6], justifyContent: 'center', backgroundColor: colors.surface },
  column: { paddingHorizontal: space[4] },
  title: {
    fontSize: textSize.figure,
    fontWeight: 'bold',
    marginBottom: space[6],
    color: colors.text,
  },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.sm,
    padding: space[3],
    marginBottom: space[3],
    fontSize: textSize.medium,
  },
  button: { padding: space[3.5] },
  buttonText: { fontSize: textSize.large },
});
