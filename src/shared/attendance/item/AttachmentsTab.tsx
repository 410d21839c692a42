import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { LoadingSpinner } from '@core/components/LoadingSpinner';
import type { Id, ServerRecord } from '@core/http/replies';
import RouterActions from '@core/navigation/RouterActions';
import type { RootState } from '@core/store/rootReducer';
import type { AppAction } from '@core/store/types';
import { design } from '@core/values';
import { AnexoList } from '@shared/attachments/AnexoList';
import { AttachmentFab } from '@shared/attachments/AttachmentFab';
import { IdentificationModal } from '@shared/attachments/IdentificationModal';
import { attachmentMenuItems, type AttachmentSource } from '../attachmentMenu';
import { handleDocument, handleLaunchCamera, handleTakeGalery, type AttendancePhotoKind } from '../photoCapture';
import type { AttachmentRecord } from '../requests';
import { isRecordOpen, recordId } from './recordValues';
import { FROM_ATTACHMENT_MENU } from '../report/reportKind';

/** What the attachments tab of one kind reads and dispatches. */
export interface AttendanceAttachmentKind {
  /** The list's type: "support", "viability". */
  type: 'support' | 'viability';
  /** The record's attachment list slice. */
  list(state: RootState): { fetching: boolean; items: readonly ServerRecord[] };
  /** The right the menu needs ("addSupAnexo"); none offers it to every user. */
  permission?: string;
  /** The service report "Assinatura" opens: "SignatureSupport". */
  signatureRoute: string;
  photo: AttendancePhotoKind;
  /** Sends an attachment, or queues it offline: `sendAnexoSupport`. */
  send(id: Id, record: AttachmentRecord): AppAction;
  testID: string;
}

export interface AttachmentsTabProps {
  kind: AttendanceAttachmentKind;
  /** The selected support or viability. */
  record: ServerRecord;
  /** The screen's last position, as texts; stamps camera photos. None: the stamp's line is ",". */
  position?: { latitude: string; longitude: string };
}

type Capture = 'camera' | 'gallery';

/**
 * The record's attachments, and while it is open (with the kind's right) the menu that adds a
 * document, the signed report, a gallery image or a stamped photo. With `iDescAnexo` a photo
 * first asks for its identification, which stays typed for the next one.
 */
export function AttachmentsTab({ kind, record, position }: AttachmentsTabProps) {
  const dispatch = useDispatch();
  const list = useSelector(kind.list);
  const permissions = useSelector((state: RootState) => state.permissions.items) as Record<string, unknown> | undefined;
  const [isShowAnexo, setShowAnexo] = useState(false);
  const [chosen, setChosen] = useState<Capture | ''>('');
  const [identification, setIdentification] = useState('');
  const { testID } = kind;

  const id = recordId(record);
  const withIdentification = !!permissions?.iDescAnexo;
  const request = () => ({
    id: id as Id,
    send: (parent: Id, attachment: AttachmentRecord) => dispatch(kind.send(parent, attachment)),
    geolocation: position ?? { latitude: '', longitude: '' },
    ...(withIdentification ? { identificationFile: identification } : {}),
  });
  const capture = (source: Capture) => {
    setChosen('');
    void (source === 'camera' ? handleLaunchCamera : handleTakeGalery)(kind.photo, request());
  };
  const choose = (source: Capture) => (withIdentification ? setChosen(source) : capture(source));
  const run: Record<AttachmentSource, () => void> = {
    document: () => void handleDocument(kind.photo, request()),
    signature: () => dispatch(RouterActions.goTo(kind.signatureRoute, FROM_ATTACHMENT_MENU)),
    gallery: () => choose('gallery'),
    camera: () => choose('camera'),
  };
  const items =
    id === undefined
      ? []
      : attachmentMenuItems({ open: isRecordOpen(record), permissions, permission: kind.permission });

  return (
    <View style={styles.page} testID={testID}>
      {/* kept through a reload's spinner: a list that reloads never closes what is being typed */}
      <IdentificationModal
        visible={chosen !== ''}
        value={identification}
        onChangeText={setIdentification}
        onSave={() => chosen && capture(chosen)}
        onCancel={() => setChosen('')}
        testID={`${testID}.identification`}
      />
      {list.fetching ? (
        <LoadingSpinner testID={`${testID}.loading`} />
      ) : (
        <>
          <AnexoList type={kind.type} anexos={list.items} isShowAnexo={isShowAnexo} selectAnexo={setShowAnexo} />
          {items.length > 0 ? (
            <AttachmentFab
              actions={items.map((item) => ({
                label: item.label,
                icon: item.icon,
                onPress: run[item.source],
                testID: `${testID}.add.${item.source}`,
              }))}
              testID={`${testID}.add`}
            />
          ) : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: design.invertPrimaryColor },
});

export default AttachmentsTab;
