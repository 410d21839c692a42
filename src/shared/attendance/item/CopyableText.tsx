/*
 * Shows a titled value with a button that copies it and, for a secret, an eye button that uncovers
 * it. A copy writes the full value to the clipboard; success flips the notice, failure raises an
 * alert and leaves the notice alone. Whether the notice shows and whether the value is revealed
 * are separate states, so copying a secret does not uncover it.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import alerts from '@platform/alerts';
import clipboard from '@platform/clipboard';
import { Portal, Snackbar } from '@lib/paper';
import { MaterialCommunityIcons } from '@core/icons';
import { design } from '@core/values';
import { isEmptyValue } from './recordValues';
import { titledStyles } from './TitledText';

export const COPIED_NOTICE = 'Valor copiado para a área de transferência.';
/**
 * The length is fixed at eight, so the mask tells nothing about how long the value is.
 */
const MASK = '••••••••';

export interface CopyableTextProps {
  title: string;
  text: unknown;
  /** A secret (a password): shown masked until the eye is pressed, copied whole all the same. */
  secret?: boolean;
  testID?: string;
}

/**
 * A titled value with a copy button. Each copy flips the notice: a copy while it shows hides it.
 * Nothing at all for an empty value.
 */
export const CopyableText = React.memo(function CopyableText({
  title,
  text,
  secret = false,
  testID = 'copyable_text',
}: CopyableTextProps) {
  const [notice, setNotice] = useState(false);
  const [revealed, setRevealed] = useState(false);
  // Made into a string once, so the screen and the clipboard get the same text: the number 42 is
  // shown and copied as "42".
  const value = isEmptyValue(text) ? '' : String(text);
  // It depends on value so that a copy after a changed prop takes the new text. The updater form
  // of setNotice matters because the promise settles later: it flips the flag as it is then, not
  // as it was at the press.
  const copy = useCallback(() => {
    clipboard.setString(value).then(
      () => setNotice((shown) => !shown),
      () => alerts.alert('Erro', 'Não foi possível copiar o valor.'),
    );
  }, [value]);
  const hide = useCallback(() => setNotice(false), []);
  // This return must stay below the hooks. React needs the same hooks on every render, and the
  // value may turn from empty to filled while the component is mounted.
  if (value === '') return null;
  // Selection is switched off while masked, since selecting would only yield the bullets.
  const masked = secret && !revealed;
  return (
    <View style={[titledStyles.row, styles.row]} testID={testID}>
      <View style={styles.texts}>
        <Text style={titledStyles.title}>{title}</Text>
        <Text style={titledStyles.value} selectable={!masked} testID={`${testID}.value`}>
          {masked ? MASK : value}
        </Text>
      </View>
      {secret ? (
        <Pressable
          onPress={() => setRevealed((shown) => !shown)}
          role="button"
          aria-label={masked ? 'Mostrar senha' : 'Ocultar senha'}
          style={styles.button}
          testID={`${testID}.reveal`}
        >
          <MaterialCommunityIcons name={masked ? 'eye' : 'eye-off'} size={22} color={design.secondColor} />
        </Pressable>
      ) : null}
      <Pressable
        onPress={copy}
        role="button"
        aria-label={`Copiar ${title}`}
        style={styles.button}
        testID={`${testID}.copy`}
      >
        <MaterialCommunityIcons name="content-copy" size={22} color={design.primaryColor} />
      </Pressable>
      <Portal>
        <Snackbar visible={notice} onDismiss={hide} duration={3000} testID={`${testID}.notice`}>
          {COPIED_NOTICE}
        </Snackbar>
      </Portal>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  button: { padding: 8 },
});

export default CopyableText;
