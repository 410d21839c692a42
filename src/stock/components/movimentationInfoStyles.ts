import { StyleSheet } from 'react-native';
import { design } from '@core/values';

/** The movement detail's and the product card's layout: two cards and a button on a light page. */
export const movimentationInfoStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: design.neutraColor },
  content: { padding: 12, paddingBottom: 24 },
  card: { marginBottom: 12, backgroundColor: 'white' },
  cardContent: { paddingVertical: 14 },
  name: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', color: design.colorInverseFont },
  id: { fontSize: 15, textAlign: 'center', color: 'grey', marginTop: 4 },
  kind: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginTop: 8 },
  entry: { paddingVertical: 10 },
  entryTitle: { fontSize: 13, color: 'grey' },
  entryText: { fontSize: 16, color: design.colorInverseFont, marginTop: 2 },
  button: { marginTop: 4 },
  failure: { textAlign: 'center', fontSize: 16, color: design.colorInverseFont, margin: 24 },
  barcode: { marginTop: 12 },
});
