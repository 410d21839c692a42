/*
 * Shows the selected client's files and offers ways to add more. Mounting, or a change of client,
 * dispatches the list request and asks for a position; the list and its loading and unreachable
 * flags are then read from the clients slice. Rendering passes three early exits, for no right, no
 * connection and loading, before it reaches the list and the add button. A camera or gallery
 * choice may wait for the identification modal, and each capture handler gets the client, a
 * dispatching sender, the position and any typed name in one options object.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import location from '@platform/location';
import { LoadingSpinner } from '@core/components/LoadingSpinner';
import { useConnected } from '@core/components/useConnected';
import type { Id } from '@core/http/replies';
import type { RootState } from '@core/store/rootReducer';
import { design } from '@core/values';
import { AnexoList } from '@shared/attachments/AnexoList';
import { AttachmentFab, type AttachmentFabAction } from '@shared/attachments/AttachmentFab';
import { IdentificationModal } from '@shared/attachments/IdentificationModal';
import { getAttachmentClient, sendAttachmentClient } from '@clients/actions/clientActions';
import { handleDocument, handleLaunchCamera, handleTakeGalery, type CaptureOptions } from './capture';

type Capture = 'camera' | 'gallery';

/** The "Arquivos" tab: the client's files, and by permission a document, a gallery image or a stamped photo to add. */
export function ClientAttachments() {
  const dispatch = useDispatch();
  const connected = useConnected();
  const clientId = useSelector((state: RootState) => state.clients.clientSelected?.[0]?.id) as Id | undefined;
  const items = useSelector((state: RootState) => state.clients.itemsAttachments);
  const fetching = useSelector((state: RootState) => state.clients.attachmentsFetching);
  const unreachable = useSelector((state: RootState) => state.clients.attachmentsUnreachable);
  const permissions = useSelector((state: RootState) => state.permissions.items);
  const [isShowAnexo, setShowAnexo] = useState(false);
  // Both stay empty strings until a fix arrives, and remain so when the location fails; a capture
  // started meanwhile goes ahead with the empty pair.
  const [position, setPosition] = useState({ latitude: '', longitude: '' });
  // Empty means the modal is closed; otherwise it names the capture that waits for the modal's
  // save.
  const [tipoModal, setTipoModal] = useState<Capture | ''>('');
  const [identificacao, setIdentificacao] = useState('');

  useEffect(() => {
    // An id that is missing, zero or not numeric requests nothing: `Number('abc')` is NaN, which
    // fails the comparison, while the string '1001' passes.
    if (clientId !== undefined && clientId !== null && Number(clientId) > 0) dispatch(getAttachmentClient(clientId));
    let current = true;
    location
      .getCurrentPosition({ highAccuracy: true, showLocationDialog: true })
      .then((fix) => current && setPosition({ latitude: String(fix.latitude), longitude: String(fix.longitude) }))
      .catch(() => undefined);
    // The position request is not cancelled, so the flag makes a fix that arrives after unmounting
    // or a change of client be ignored.
    return () => {
      current = false;
    };
  }, [dispatch, clientId]);

  // Comes before the connection check, so a user without the right reads this message even when
  // offline. Permissions not yet present count as no right, and the code below can rely on them
  // being there.
  if (!permissions?.vCliArq)
    return (
      <View style={[styles.page, styles.centred]}>
        <Text style={styles.line} testID="client_files.no_right">
          Você não possui permissão para visualizar os arquivos.
        </Text>
      </View>
    );
  // offline the list would not come and an upload would be lost: files need the connection
  if (connected === false || unreachable)
    return (
      <View style={[styles.page, styles.centred]}>
        <Text style={styles.line} testID="client_files.offline">
          Sem conexão: os arquivos do cliente só podem ser vistos e enviados online.
        </Text>
      </View>
    );
  // The list unmounts while a load runs and loses its own state. What is kept in this component,
  // such as the typed identification, survives.
  if (fetching) return <LoadingSpinner testID="client_files.loading" />;

  const withDescription = !!permissions.iDescAnexo;
  // A function, so the object is built when a capture starts. Without `iDescAnexo` the
  // `identificationFile` key is left out altogether.
  const options = (): CaptureOptions => ({
    clientId: clientId as Id,
    sendAttachment: (...args) => dispatch(sendAttachmentClient(...args)),
    geolocation: position,
    ...(withDescription ? { identificationFile: identificacao } : {}),
  });
  // Closes the modal but leaves the typed text, which is offered again at the next capture. The
  // handler's promise is not awaited.
  const capture = (kind: Capture) => {
    setTipoModal('');
    void (kind === 'camera' ? handleLaunchCamera(options()) : handleTakeGalery(options()));
  };
  // With `iDescAnexo` this only opens the modal; the capture itself starts from the modal's save.
  const choose = (kind: Capture) => {
    if (withDescription) setTipoModal(kind);
    else capture(kind);
  };

  // A true value takes the document and gallery entries away; it does not grant them.
  const cameraOnly = !!permissions.mobAcessoGaleria;
  const actions: AttachmentFabAction[] = [
    ...(cameraOnly
      ? []
      : ([
          {
            icon: 'attachment',
            label: 'Documento',
            // Documents do not pass through `choose`, so the identification is not asked for them.
            onPress: () => void handleDocument(options()),
            testID: 'client_files.add.document',
          },
          { icon: 'image', label: 'Galeria', onPress: () => choose('gallery'), testID: 'client_files.add.gallery' },
        ] satisfies AttachmentFabAction[])),
    { icon: 'camera-alt', label: 'Camera', onPress: () => choose('camera'), testID: 'client_files.add.camera' },
  ];

  return (
    <View style={styles.page} testID="client_files">
      <IdentificationModal
        visible={tipoModal !== ''}
        value={identificacao}
        onChangeText={setIdentificacao}
        onSave={() => tipoModal && capture(tipoModal)}
        onCancel={() => setTipoModal('')}
        testID="client_files.identification"
      />
      <AnexoList type="client" anexos={items} isShowAnexo={isShowAnexo} selectAnexo={setShowAnexo} />
      {permissions.aCliArq ? <AttachmentFab actions={actions} testID="client_files.add" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: design.invertPrimaryColor },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  line: { fontSize: 16, color: design.colorInverseFont, textAlign: 'center' },
});

export default ClientAttachments;
