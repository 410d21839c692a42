import React, { type ReactNode } from 'react';
import { Appbar } from 'react-native-paper';
import { design } from '@core/values';
import type { NavigationOptions } from './screenTypes';

const render = (node: ReactNode | (() => ReactNode)) => (typeof node === 'function' ? node() : node);

/** The stack's header, drawn from a screen's options. */
export function Header({ options, canGoBack, onBack }: { options: NavigationOptions; canGoBack: boolean; onBack(): void }) {
  const tint = options.headerTintColor ?? design.colorFont;
  return (
    <Appbar.Header style={[{ backgroundColor: design.primaryColor }, options.headerStyle]} statusBarHeight={0} testID="header">
      {options.headerLeft !== undefined
        ? render(options.headerLeft)
        : canGoBack && <Appbar.BackAction color={tint} onPress={onBack} testID="header.back" />}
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
