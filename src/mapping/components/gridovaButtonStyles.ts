/*
 * Shared styles for the mapping screens' buttons and icon captions; in `button` the keys of
 * `raised(2)` are spread last, so they win over any of the same name above them.
 */
import { StyleSheet } from 'react-native';
import { raised } from '@core/components/raised';
import { design } from '@core/values';

/** The mapping add-on's pill buttons, and the small text under an icon. */
export const gridovaButtonStyles = StyleSheet.create({
  button: {
    minHeight: 40,
    width: '98%',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 4,
    paddingHorizontal: 12,
    borderRadius: 5,
    backgroundColor: design.darkPrimaryColor,
    ...raised(2),
  },
  text: { fontWeight: 'bold', color: design.colorFont },
  iconText: { color: design.secondColor, fontSize: 12 },
});

export default gridovaButtonStyles;
