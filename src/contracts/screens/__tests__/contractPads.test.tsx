/*
 * Mounts the initials pad and the "Aplicar Assinatura" screen with a stub navigation and no store,
 * and checks their titles, controls and orientation locks.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { fakeOrientation } from '@platform/orientation/fake';
import { fakeSignaturePad } from '@platform/signaturePad/fake';
import type { ScreenNavigation } from '@core/navigation/screenTypes';
import { screenOptions } from '@core/navigation/screenTypes';
import GetRubric from '../GetRubric';
import SignatureApply from '../SignatureApply';

/**
 * Returns whatever the test put under the name, and undefined for any other parameter, as on a
 * route opened without one.
 */
const navigation = (params: Record<string, unknown> = {}) =>
  ({ getParam: (name: string) => params[name] }) as unknown as ScreenNavigation;

test('the initials pad: landscape while open, no guide line, saves and clears the pad; portrait once closed', () => {
  render(<GetRubric navigation={navigation()} />);
  expect(screenOptions(GetRubric, navigation()).title).toBe('Rubrica');
  expect(fakeOrientation.locks).toEqual(['landscape']);
  expect(screen.queryByTestId('get_rubric.guide')).toBeNull();
  expect(fakeSignaturePad.props).toMatchObject({ strokeWidth: 5, borderColor: '#000033' });
  fakeSignaturePad.draw('A'.repeat(800));
  fireEvent.press(screen.getByTestId('get_rubric.save'));
  fireEvent.press(screen.getByTestId('get_rubric.clear'));
  // The counters show that each button reached the pad once; what becomes of the 800 characters is
  // not checked here.
  expect([fakeSignaturePad.saves, fakeSignaturePad.clears]).toEqual([1, 1]);
  screen.unmount();
  expect(fakeOrientation.locks).toEqual(['landscape', 'portrait']);
});

test.each([
  ['without a header button', undefined],
  ['with one', <Text key="right">Pronto</Text>],
])('"Aplicar Assinatura" %s', (_label, headerRight) => {
  // The header button comes from the route's parameters, so the options must hand back the very
  // element given, or undefined when there is none.
  const nav = navigation({ headerRight });
  render(<SignatureApply navigation={nav} />);
  expect(screen.getByText('Signature Apply')).toBeTruthy();
  expect(screenOptions(SignatureApply, nav)).toMatchObject({ title: 'Aplicar Assinatura', headerRight });
});
