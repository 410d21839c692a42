import { MD2LightTheme } from '@lib/paper';
import { design } from '@core/values';

/** The UI kit's default theme with the app's primary and accent colours. */
export const theme = {
  ...MD2LightTheme,
  colors: { ...MD2LightTheme.colors, primary: design.primaryColor, accent: design.secondColor },
};
