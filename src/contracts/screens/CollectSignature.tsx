// Sample cards of a client's contracts, for trying the details screen; each opens it without a contract.
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@core/icons';
import type { ScreenComponent, ScreenProps } from '@core/navigation/screenTypes';
import { design } from '@core/values';
import { contractHeader } from '@contracts/components/contractHeader';

/**
 * The mapper ignores the empty slot and uses the index, so k = 0 gives 1 and k = 8 gives 9. The
 * array is built once when the module loads, so FlatList receives the same `data` reference on
 * every render.
 */
const SAMPLES = Array.from({ length: 9 }, (_, k) => k + 1);

/**
 * The cards differ only in the number that serves as list key and ends the testID, such as
 * `collect_signature.card_3`; their texts are fixed. Pressing one navigates with the route name
 * alone, so the target gets no params from here.
 */
const CollectSignature: ScreenComponent = ({ navigation }: ScreenProps) => (
  <FlatList
    style={styles.page}
    data={SAMPLES}
    keyExtractor={(sample) => String(sample)}
    testID="collect_signature"
    renderItem={({ item }) => (
      <Pressable
        style={styles.card}
        onPress={() => navigation.navigate('CollectDetail')}
        role="button"
        testID={`collect_signature.card_${item}`}
      >
        <MaterialCommunityIcons name="file-document" size={50} color={design.primaryColor} />
        <View style={styles.texts}>
          <Text style={styles.title}>MODALIDADE</Text>
          <Text style={styles.line}>GERAÇÃO 00/00/0000</Text>
          <Text style={styles.line}>VENCIMENTO 00/00/0000</Text>
        </View>
        <Text style={styles.code}>#01</Text>
      </Pressable>
    )}
  />
);

CollectSignature.navigationOptions = contractHeader('Contratos do cliente');

export default CollectSignature;

/**
 * Declared below the component that reads it, which works because the styles are read only while
 * rendering, after the whole module has run.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 6,
    padding: 10,
    borderRadius: 4,
    backgroundColor: design.invertPrimaryColor,
    elevation: 2,
  },
  texts: { flex: 1, marginLeft: 10 },
  title: { fontWeight: 'bold', color: design.colorInverseFont },
  line: { color: design.colorInverseFont },
  code: { fontWeight: 'bold', color: design.colorInverseFont },
});
