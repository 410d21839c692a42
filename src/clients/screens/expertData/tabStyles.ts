import { StyleSheet } from 'react-native';
import { design } from '@core/values';

/** What the technical data's tabs share: the page, its cards, the labels and the text boxes. */
export const tabStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: design.neutraColor },
  card: { margin: 8 },
  cardTitle: { fontWeight: 'bold', color: design.colorInverseFont },
  label: { fontWeight: 'bold', fontSize: 15, color: design.colorInverseFont, marginTop: 10, marginBottom: 4 },
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: design.secondFontColor,
    borderRadius: 4,
    paddingHorizontal: 10,
    fontSize: 16,
    color: design.colorInverseFont,
    backgroundColor: '#fff',
  },
});
