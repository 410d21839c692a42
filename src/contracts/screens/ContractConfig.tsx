// The contract settings: counts of the contracts kept offline and of the signatures not sent yet,
// the entry to the signature-position editor, and a development entry to the collection list.
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import alerts from '@platform/alerts';
import connectivity from '@platform/connectivity';
import { Button } from '@lib/paper';
import { setting } from '@core/http/apiClient';
import type { ScreenComponent, ScreenProps } from '@core/navigation/screenTypes';
import { settingsFields } from '@core/settings/SettingsApi';
import type { RootState } from '@core/store/rootReducer';
import { design } from '@core/values';
import { rModalities } from '@contracts/actions/contractSignatureActions';
import { contractHeader } from '@contracts/components/contractHeader';
import { ContractCountCard } from '@contracts/components/ContractCountCard';
import { LoadingInformation } from '@contracts/components/LoadingInformation';
import { SignaturePositionModal } from '@contracts/components/SignaturePositionModal';
import { positionMessages } from '@contracts/signaturePosition';

/** A check that cannot answer counts as offline: the chooser needs the server. */
const online = () => connectivity.isConnected().catch(() => false);

/**
 * The slice decides what the body shows and the local flag decides whether the chooser is open;
 * the two are independent. Modalities are requested once after mounting, when the device is
 * online, and reach the modal through the store, not through the effect's own result.
 */
const ContractConfig: ScreenComponent = ({ navigation }: ScreenProps) => {
  const dispatch = useDispatch();
  // Compared with exactly `false` below, so an undefined or null flag still shows the loading view
  // rather than the counts.
  const fetching = useSelector((state: RootState) => state.contractConfig.fetching);
  const modalities = useSelector((state: RootState) => state.contractConfig.modality);
  // Checked with Array.isArray before its length is read, so a slice value that is not a list
  // counts as 0 saved contracts.
  const copies = useSelector((state: RootState) => state.contract.offline);
  const unsent = useSelector((state: RootState) => state.offlineReducer.signature.total);
  // Only `toggleModal` changes this. The modal gets it wrapped in a `state` object and asks for a
  // change through its `toggleModal` prop.
  const [isModalVisible, setModalVisible] = useState(false);

  // The effect callback must return its cleanup and not a promise, so the async work runs in an
  // inner function that is started and not awaited.
  useEffect(() => {
    let current = true;
    void (async () => {
      const { idCity } = settingsFields(await setting());
      // `current` is tested on both sides of the connection check: the first test skips the check
      // if the screen closed while the settings were read, the second skips the request if it
      // closed while the check was running.
      if (current && (await online()) && current) dispatch(rModalities(idCity));
    })();
    // Runs when the screen unmounts, and turns the pending steps above into no-ops.
    return () => {
      current = false;
    };
  }, [dispatch]);

  // only opening needs the server: closing never waits on a check, so the chooser cannot stay
  // over the editor it opened, nor offline over this screen
  const toggleModal = useCallback(async () => {
    // An async function runs synchronously up to its first await, so closing takes effect within
    // the press itself. The branch depends on the captured flag, hence `isModalVisible` in the
    // dependencies: a stale callback would try to open a chooser that is already open.
    if (isModalVisible) setModalVisible(false);
    else if (await online()) setModalVisible(true);
    else alerts.alert(...positionMessages.noConnection);
  }, [isModalVisible]);

  // The modal stands outside the conditional on purpose. Placed inside the ScrollView branch, it
  // would unmount and lose its state each time `fetching` left `false`.
  return (
    <View style={styles.page} testID="contract_config">
      {fetching !== false ? (
        <LoadingInformation testID="contract_config.loading" />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.heading}>Dados Gerais de Contratos</Text>
          <View style={styles.cards}>
            <ContractCountCard
              name="Salvos offline"
              value={Array.isArray(copies) ? copies.length : 0}
              color="#3CB371"
              testID="contract_config.saved"
            />
            <ContractCountCard name="Não env." value={unsent ?? 0} color="#FF6347" testID="contract_config.unsent" />
          </View>
          <Text style={styles.heading}>Configurações</Text>
          <Text style={styles.note}>
            Obs: A coleta da assinatura e visualização do contrato do cliente é feita na ocorrência.
          </Text>
          <Button
            mode="contained"
            buttonColor={design.primaryColor}
            style={styles.button}
            onPress={() => void toggleModal()}
            testID="contract_config.position"
          >
            Posição Assinatura
          </Button>
          <Button
            mode="contained"
            buttonColor={design.secondColor}
            style={styles.button}
            onPress={() => navigation.navigate('CollectSignature')}
            testID="contract_config.collect"
          >
            Coletar Assinatura(Dev)
          </Button>
        </ScrollView>
      )}
      {/* drawn whatever the slice does, so the choices live as long as the screen */}
      <SignaturePositionModal
        state={{ isModalVisible }}
        toggleModal={() => void toggleModal()}
        navigation={navigation}
        data={Array.isArray(modalities) ? modalities : []}
      />
    </View>
  );
};

// A static property that the navigator reads from the component, so the title does not depend on
// props or state.
ContractConfig.navigationOptions = contractHeader('Contratos');

export default ContractConfig;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { padding: 10 },
  heading: { fontSize: 18, fontWeight: 'bold', color: design.colorInverseFont, marginVertical: 10 },
  cards: { flexDirection: 'row' },
  note: { color: design.dangerColor, marginBottom: 10 },
  button: { marginVertical: 6 },
});
