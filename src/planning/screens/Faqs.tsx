import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import { design } from '@core/values';

/** The questions page, still to be written: its name at the upper left. */
const Faqs: ScreenComponent = () => (
  <View style={styles.page} testID="faqs">
    <Text style={styles.text}>Faqs</Text>
  </View>
);

Faqs.navigationOptions = { title: 'Faqs' };

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'flex-start', justifyContent: 'flex-start', backgroundColor: '#fff' },
  text: { color: design.colorInverseFont },
});

export default Faqs;
