/*
 * Draws the two login inputs and the submit button without holding any value itself. The texts
 * come in as props and edits go out through the callbacks, so a field shows new text only once the
 * parent passes it back. The keyboard leads through the form: submitting the user field focuses
 * the password field, and submitting that one calls the same handler as the button.
 */
import React, { useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { design } from '@core/values';
import { FontAwesome } from '@core/icons';

export interface LoginFormProps {
  user: string;
  password: string;
  /**
   * Receives the field's whole new text, not just the typed character; the parent must hand it
   * back as `user`, or the input returns to its old value.
   */
  changeUser(text: string): void;
  changePassword(text: string): void;
  /**
   * Called without values by the button and by the password field's submit key, so the parent
   * validates what it already holds.
   */
  onLoginPress(): void;
  /**
   * While true the button is not rendered at all, so it can't be pressed a second time.
   */
  fetching: boolean;
}

/** The user and password fields and the "ENTRAR" button, or a spinner while a login is under way. */
export function LoginForm({ user, password, changeUser, changePassword, onLoginPress, fetching }: LoginFormProps) {
  // Null until the password input is mounted, hence the `?.` where the user field moves the focus
  // to it.
  const passwordInput = useRef<TextInput>(null);
  return (
    <View style={styles.column} testID="login.form">
      <View style={styles.row}>
        <FontAwesome name="user" size={22} color={design.secondColor} style={styles.icon} />
        <TextInput
          style={styles.input}
          value={user}
          onChangeText={changeUser}
          placeholder="Usuário"
          placeholderTextColor={design.secondFontColor}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordInput.current?.focus()}
          aria-label="Usuário"
          testID="login.user_input"
        />
      </View>
      <View style={styles.row}>
        <FontAwesome name="key" size={20} color={design.secondColor} style={styles.icon} />
        <TextInput
          ref={passwordInput}
          style={styles.input}
          value={password}
          onChangeText={changePassword}
          placeholder="Senha"
          placeholderTextColor={design.secondFontColor}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="password"
          returnKeyType="go"
          onSubmitEditing={onLoginPress}
          aria-label="Senha"
          testID="login.password_input"
        />
      </View>
      {fetching ? (
        <ActivityIndicator size="large" color="white" style={styles.spinner} testID="login.spinner" />
      ) : (
        <TouchableOpacity style={styles.button} onPress={onLoginPress} role="button" testID="login.submit">
          <Text style={styles.buttonText}>ENTRAR</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: 420, alignSelf: 'center', alignItems: 'center', paddingHorizontal: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    backgroundColor: '#fff',
    borderRadius: 4,
    marginBottom: 12,
    paddingHorizontal: 12,
    height: 48,
  },
  icon: { width: 26, textAlign: 'center', marginRight: 8 },
  input: { flex: 1, height: '100%', fontSize: 16, color: design.colorInverseFont },
  spinner: { marginTop: 12 },
  button: {
    width: '100%',
    height: 48,
    marginTop: 4,
    borderRadius: 4,
    backgroundColor: design.secondColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: design.opacPrimaryColor, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
});

export default LoginForm;
