import React, { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import keyboard from '@platform/keyboard';
import { FilterInput } from '@core/components/FilterInput';
import { design } from '@core/values';
import { clientSuggestions, type SuggestedClient } from './pageRecord';

export interface ClientSearchFieldProps {
  clients: readonly unknown[] | null | undefined;
  query: string;
  typing: boolean;
  /** A change of the text, or focus (an empty text, suggestions shown). */
  onQuery(query: string, typing: boolean): void;
  /** A suggestion tapped: the only way a client is chosen. */
  onChoose(client: SuggestedClient): void;
  /** The keyboard went away: suggestions hide. */
  onKeyboardHidden(): void;
  testID?: string;
}

/** "Cliente": a text field whose suggestions lie over the fields below while the user types. */
export function ClientSearchField({
  clients,
  query,
  typing,
  onQuery,
  onChoose,
  onKeyboardHidden,
  testID = 'client_search',
}: ClientSearchFieldProps) {
  useEffect(() => keyboard.addListener('keyboardDidHide', onKeyboardHidden), [onKeyboardHidden]);
  const suggestions = useMemo(() => (typing ? clientSuggestions(clients, query) : []), [clients, query, typing]);
  const choose = (client: SuggestedClient) => {
    onChoose(client);
    keyboard.dismiss();
  };
  return (
    <View style={styles.field}>
      <FilterInput
        title="Cliente"
        iconName="account-box-outline"
        value={query}
        setState={(text) => onQuery(text, true)}
        onFocus={() => onQuery('', true)}
        placeholder="Digite o nome do cliente"
        testID={testID}
      />
      {suggestions.length > 0 ? (
        <View style={styles.suggestions} testID={`${testID}.suggestions`}>
          {suggestions.map((client) => (
            <Pressable
              key={String(client.id)}
              style={styles.row}
              onPress={() => choose(client)}
              role="button"
              testID={`${testID}.suggestion_${client.id}`}
            >
              <Text style={styles.name}>{client.nome}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // above the fields drawn after it, so the suggestions lie over them
  field: { zIndex: 10, elevation: 10 },
  suggestions: {
    position: 'absolute',
    top: 68,
    left: 10,
    right: 10,
    backgroundColor: '#fff',
    borderRadius: 2,
    elevation: 10,
    zIndex: 10,
  },
  row: { paddingVertical: 10, paddingHorizontal: 10, borderBottomWidth: 1, borderBottomColor: design.neutraColor },
  name: { fontSize: 14, color: design.colorInverseFont },
});
