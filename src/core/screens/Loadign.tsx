import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { checkSettings } from '@core/actions/loginActions';
import { whenRestored } from '@core/store/Store';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import { design } from '@core/values';

/** The first route: a spinner while the server settings and the session are checked. */
const Loadign: ScreenComponent = () => {
  const dispatch = useDispatch();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // the check reads restored slices; a restore landing after it would overwrite its results
    void whenRestored().then(() => dispatch(checkSettings()));
  }, [dispatch]);

  return (
    <View style={styles.container} testID="loadign">
      <ActivityIndicator size="large" color="white" animating hidesWhenStopped={false} testID="loadign.spinner" />
      <Text style={styles.text}>Carregando...</Text>
    </View>
  );
};

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: design.primaryColor },
  text: { color: design.invertPrimaryColor, marginTop: 12, fontSize: 16 },
});

export default Loadign;
