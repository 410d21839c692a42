// The server's rendering of a contract, as a PDF: asked for at mount, shown once it came.
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { PdfView } from '@platform/pdfView';
import { fieldOf, isRecord } from '@core/isRecord';
import type { ScreenComponent, ScreenProps } from '@core/navigation/screenTypes';
import { design } from '@core/values';
import { reviewContract } from '@contracts/actions/contractActions';
import { contractHeader } from '@contracts/components/contractHeader';
import { LoadingInformation } from '@contracts/components/LoadingInformation';
import type { ContractRecord } from '@contracts/types/contractRecord';

/**
 * Only the `shown` state carries a document, so the viewer cannot be drawn without one.
 */
type Shown = { state: 'loading' } | { state: 'failed' } | { state: 'shown'; base64: string };

/**
 * A reply that arrived but holds no `base64` text, or an empty one, is a failure too.
 */
const documentOf = (reply: unknown): Shown => {
  const base64 = fieldOf(reply, 'base64');
  return typeof base64 === 'string' && base64 !== '' ? { state: 'shown', base64 } : { state: 'failed' };
};

const ViewContract: ScreenComponent = ({ navigation }: ScreenProps) => {
  const dispatch = useDispatch();
  const given: unknown = navigation.getParam('data');
  // Without a contract record the screen starts as failed and the effect sends nothing, since no
  // reply could ever end a loading state.
  const contract = isRecord(given) ? (given as ContractRecord) : null;
  // only what this screen's own request brought: an earlier contract's document never shows here
  const [shown, setShown] = useState<Shown>(contract ? { state: 'loading' } : { state: 'failed' });

  useEffect(() => {
    if (!contract) return;
    let current = true;
    // The reply is taken from this action's `payload` promise and kept in local state, so requests
    // made by other screens do not affect what is drawn.
    const action = reviewContract(contract.id_modalidade, contract.id, contract.id_cliente, contract.id_servico);
    dispatch(action);
    // Both outcomes end the loading state, and handling the rejection here keeps it from going
    // unhandled. After unmount `current` is false and the reply is dropped.
    action.payload.then(
      (reply) => current && setShown(documentOf(reply)),
      () => current && setShown({ state: 'failed' }),
    );
    return () => {
      current = false;
    };
    // once, at mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (shown.state === 'loading') return <LoadingInformation testID="view_contract.loading" />;
  // Reached from a missing param, a failed request, a reply without a document, or a viewer that
  // reports an error through `onError`. Nothing leads from here back to loading; the request is
  // sent again only when the screen is mounted anew.
  if (shown.state === 'failed') {
    return (
      <View style={styles.centred} testID="view_contract.failed">
        <Text style={styles.failed}>Não foi possível carregar o contrato.</Text>
      </View>
    );
  }
  return (
    <View style={styles.container} testID="view_contract">
      <PdfView
        base64={shown.base64}
        renderLoading={() => <LoadingInformation />}
        onError={() => setShown({ state: 'failed' })}
        testID="view_contract.pdf"
      />
    </View>
  );
};

ViewContract.navigationOptions = contractHeader('Visualizar Contrato');

export default ViewContract;

const styles = StyleSheet.create({
  container: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failed: { color: design.dangerColor, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
});
