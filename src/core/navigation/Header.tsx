/*
 * Draws the bar over a stack route from that route's options, with a default for the tint, the
 * title and the left side when they are left out. The options' styles come last in each style
 * array, so they win over the bar's own.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Appbar } from '@lib/paper';
import { design } from '@core/values';
import type { NavigationOptions } from './screenTypes';
import { MaterialIcons } from '@core/icons';

/**
 * An option may be a node or a function. The function is called within this render, not mounted as
 * a component, so hooks inside it would count as the header's own.
 */
const render = (node: ReactNode | (() => ReactNode)) => (typeof node === 'function' ? node() : node);

/** The stack's header, drawn from a screen's options. */
export function Header({
  options,
  canGoBack,
  onBack,
}: {
  options: NavigationOptions;
  /**
   * Decides only on the default arrow: a `headerLeft` of null is not undefined, so it leaves the
   * left side empty even when this is true.
   */
  canGoBack: boolean;
  onBack(): void;
}) {
  const tint = options.headerTintColor ?? design.colorFont;
  return (
    <Appbar.Header
      style={[{ backgroundColor: design.primaryColor }, options.headerStyle]}
      statusBarHeight={0}
      testID="header"
    >
      {options.headerLeft !== undefined
        ? render(options.headerLeft)
        : canGoBack && (
            <Pressable
              onPress={onBack}
              accessibilityRole="button"
              accessibilityLabel="Voltar"
              hitSlop={8}
              style={styles.back}
              testID="header.back"
            >
              <MaterialIcons name="arrow-back" size={24} color={tint} />
            </Pressable>
          )}
      <Appbar.Content
        title={options.title ?? ''}
        color={tint}
        titleStyle={[{ fontWeight: 'bold' }, options.headerTitleStyle]}
        testID="header.title"
      />
      {render(options.headerRight)}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  back: { padding: 8, marginLeft: 4 },
});
