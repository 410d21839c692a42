import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { design } from '@core/values';
import { isTabRoute } from './routeNames';
import type { ScreenComponent } from './screenTypes';

/** Stands for a screen of this version that is not available yet; a tab's keeps the tab's label as its title. */
export function placeholderScreen(routeName: string, title?: string): ScreenComponent {
  const Placeholder: ScreenComponent = () => (
    <View style={styles.container} testID={`placeholder.${routeName}`}>
      <Text style={styles.text}>Esta tela ainda não está disponível nesta versão.</Text>
    </View>
  );
  Placeholder.displayName = `Placeholder(${routeName})`;
  Placeholder.navigationOptions = title || !isTabRoute(routeName) ? { title: title ?? routeName } : {};
  return Placeholder;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: 'white' },
  text: { color: design.colorInverseFont, fontSize: 16, textAlign: 'center' },
});
