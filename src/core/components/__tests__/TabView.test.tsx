/*
 * Renders TabView over two fixed routes and follows a user switching between them. The scenes hold
 * their own typed text, so a scene that was rebuilt instead of kept shows up as a lost value. The
 * spies on renderScene and onIndexChange tell which scenes were asked for and which index was
 * reported.
 */
import React, { useState } from 'react';
import { Text, TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TabView } from '@core/components/TabView';

const ROUTES = [
  { key: 'a', title: 'Primeira' },
  { key: 'b', title: 'Segunda' },
];

/**
 * The text lives in local state, which is lost on unmount; that makes it a probe for whether the
 * tab stayed mounted.
 */
function Scene({ name }: { name: string }) {
  const [typed, setTyped] = useState('');
  return (
    <>
      <Text>{`corpo ${name}`}</Text>
      <TextInput testID={`input.${name}`} value={typed} onChangeText={setTyped} />
    </>
  );
}

test('a tab is built the first time it is shown and kept as it was while another is shown', () => {
  const renderScene = jest.fn((route: { key: string }) => <Scene name={route.key} />);
  const onIndexChange = jest.fn();
  render(<TabView routes={ROUTES} renderScene={renderScene} onIndexChange={onIndexChange} />);
  expect(screen.getByText('Primeira')).toBeTruthy();
  expect(screen.getByTestId('tab_view.tab.a')).toBeSelected();
  expect(renderScene.mock.calls.map(([route]) => route.key)).toEqual(['a']);
  fireEvent.changeText(screen.getByTestId('input.a'), 'guardado');

  fireEvent.press(screen.getByTestId('tab_view.tab.b'));
  expect(onIndexChange).toHaveBeenLastCalledWith(1);
  expect(screen.getByText('corpo b')).toBeTruthy();
  expect(screen.queryByText('corpo a')).toBeNull();
  expect(screen.getByTestId('tab_view.tab.b')).toBeSelected();

  fireEvent.press(screen.getByTestId('tab_view.tab.a'));
  // The typed text survives only if scene a stayed mounted while b was shown.
  expect(screen.getByTestId('input.a').props.value).toBe('guardado');
  expect(screen.queryByText('corpo b')).toBeNull();
});

test('another tab can be the first shown', () => {
  render(<TabView routes={ROUTES} renderScene={(route) => <Scene name={route.key} />} initialIndex={1} />);
  expect(screen.getByText('corpo b')).toBeTruthy();
  // Hidden elements are included here, so this proves that a was not built at all, not merely
  // hidden.
  expect(screen.queryByText('corpo a', { includeHiddenElements: true })).toBeNull();
});
