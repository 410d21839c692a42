import { StyleSheet } from 'react-native';
import { design } from '@core/values';

/** A form field of the selects: a bold caption over a white box with a thin outline. */
export const selectFieldStyles = StyleSheet.create({
  container: { marginVertical: 6 },
  caption: { fontWeight: 'bold', fontSize: 15, color: design.colorInverseFont, marginBottom: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: design.secondFontColor,
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 12,
    minHeight: 44,
    backgroundColor: design.invertPrimaryColor,
  },
  value: { flex: 1, fontSize: 16, color: design.colorInverseFont, marginRight: 8 },
});
