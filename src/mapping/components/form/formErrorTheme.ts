import { design } from '@core/values';

/** The kit draws an error in its own red: the mapping forms' is the app's danger colour. */
export const formErrorTheme = { colors: { error: design.dangerColor } };
