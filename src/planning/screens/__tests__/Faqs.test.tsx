/*
 * Checks that the Faqs screen is registered with the stack, that its `planningScreens` loader
 * resolves to the very component imported here, and that it draws with an empty `navigation`
 * object, so it may call nothing on it while rendering.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { isStackRoute } from '@core/navigation/routeNames';
import { renderWithProvidersAsync } from '@core/testing/renderWithProviders';
import { planningScreens } from '@planning';
import Faqs from '../Faqs';

test('"Faqs" is a route of the stack, with the common header titled "Faqs", showing "Faqs" at its upper left', async () => {
  expect(isStackRoute('Faqs')).toBe(true);
  expect(await planningScreens.Faqs()).toBe(Faqs);
  expect(Faqs.navigationOptions).toEqual({ title: 'Faqs' });
  await renderWithProvidersAsync(<Faqs navigation={{} as any} />);
  expect(screen.getByText('Faqs')).toBeTruthy();
  expect(screen.getByTestId('faqs')).toHaveStyle({ alignItems: 'flex-start', justifyContent: 'flex-start' });
});
