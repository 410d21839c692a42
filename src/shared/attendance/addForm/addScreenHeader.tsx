import React, { useEffect } from 'react';
import type { NavigationOptions, ScreenNavigation } from '@core/navigation/screenTypes';
import { HeaderCheckButton, settingsHeader } from '@core/screens/settings/headerOptions';

/**
 * An add screen's header: its title in bold white on the primary colour and, at the right, the
 * white check mark that calls the route's `submit`.
 */
export const addScreenHeader =
  (title: string, testID: string) =>
  ({ navigation }: { navigation: ScreenNavigation }): NavigationOptions => ({
    ...settingsHeader(title),
    headerRight: () => <HeaderCheckButton onPress={() => navigation.getParam('submit')?.()} testID={testID} />,
  });

/** Hands `submit` to the header's check mark as the route's parameter; again only when the route lost it. */
export function useHeaderSubmit(navigation: ScreenNavigation, submit: () => void): void {
  useEffect(() => {
    if (navigation.getParam('submit') !== submit) navigation.setParams({ submit });
  }, [navigation, submit]);
}
