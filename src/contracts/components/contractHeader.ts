import type { NavigationOptions } from '@core/navigation/screenTypes';
import { design } from '@core/values';

/** The header of the contract screens: primary colour, 50 high, title and back arrow in white. */
export const contractHeader = (title: string): NavigationOptions => ({
  title,
  headerStyle: { backgroundColor: design.primaryColor, height: 50 },
  headerTintColor: design.invertPrimaryColor,
});
