/*
 * Shows the default project and two buttons that open the pole and marker forms. The project list
 * and the chosen project are read from the gridova slice, and a choice is dispatched back to it,
 * so the component keeps no copy of its own. Both buttons go through openAtPosition, which differs
 * only in the route name it is given.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Divider } from '@lib/paper';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import type { RootState } from '@core/store/rootReducer';
import type { AppDispatch } from '@core/store/types';
import { design } from '@core/values';
import { carregarProjetos, carregarTiposPoste, definiProjetoPadrao } from '@mapping/actions/gridovaActions';
import { AddMarkerButton, AddPoleButton } from './gridova/AddFormButtons';
import { DefaultProjectCard } from './gridova/DefaultProjectCard';
import { useFixThenOpen } from './gridova/useFixThenOpen';

/** The mapping add-on's home: the default project, and the pole and marker forms at the device's position. */
const Gridova: ScreenComponent = () => {
  const dispatch = useDispatch<AppDispatch>();
  const projetos = useSelector((state: RootState) => state.gridova.projetos);
  const projetoPadrao = useSelector((state: RootState) => state.gridova.projetoPadrao);
  // One hook call serves both buttons, so a pending opening of either form marks both as busy.
  const { openAtPosition, pending } = useFixThenOpen();

  // at every mount, through the outbox: offline the stored lists stay until it can send
  useEffect(() => {
    // Neither result is awaited: what the loads change comes back through the store. dispatch
    // keeps its identity as long as the store does, so having it as a dependency does not repeat
    // them.
    void dispatch(carregarProjetos());
    void dispatch(carregarTiposPoste());
  }, [dispatch]);

  return (
    <ScrollView style={styles.screen} testID="gridova">
      <DefaultProjectCard
        projetos={projetos}
        projetoPadrao={projetoPadrao}
        onChoose={(id) => dispatch(definiProjetoPadrao(id))}
      />
      <AddPoleButton onPress={() => void openAtPosition('AdicionarPoste')} busy={pending} />
      <Divider style={styles.divider} />
      <AddMarkerButton onPress={() => void openAtPosition('AdicionarMarcador')} busy={pending} />
    </ScrollView>
  );
};

Gridova.navigationOptions = {
  title: 'Gridova',
  headerStyle: { backgroundColor: design.primaryColor },
  headerTintColor: design.invertPrimaryColor,
  headerTitleStyle: { color: design.invertPrimaryColor },
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: design.neutraColor },
  divider: { marginHorizontal: 8 },
});

export default Gridova;
