import React, { useEffect } from 'react';
import type { NavigationOptions, ScreenNavigation } from '@core/navigation/screenTypes';
import { HeaderCheckButton, settingsHeader } from '@core/screens/settings/headerOptions';

/**
 * A mapping form's header: its title on the primary colour and, at the right, the white check
 * that calls the route's `submit`.
 */
export const formHeader =
  (title: string, testID: string) =>
  ({ navigation }: { navigation: ScreenNavigation }): NavigationOptions => ({
    ...settingsHeader(title),
    headerRight: () => <HeaderCheckButton onPress={() => navigation.getParam('submit')?.()} testID={testID} />,
  });

/** Publishes `submit` as the route's parameter for the header's check; again only when the route lost it. */
export function useHeaderSubmit(navigation: ScreenNavigation, submit: () => void): void {
  useEffect(() => {
    if (navigation.getParam('submit') !== submit) navigation.setParams({ submit });
  }, [navigation, submit]);
}
