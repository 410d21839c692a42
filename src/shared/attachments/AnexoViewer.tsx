/*
 * Shows the file held in `anexoSelected` over the whole screen. The content decides between
 * waiting and showing: a spinner turns while `base64` is empty, and the image or the PDF takes its
 * place once there is some. Sharing builds a data URI and its MIME type through `sharedFile`, then
 * cuts the head off again for the share sheet. Visibility is the parent's, so closing only calls
 * `showModal(false)`; the zoom and the image's size live in `ZoomableImage` for as long as it is
 * mounted.
 */
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import alerts from '@platform/alerts';
import { PdfView } from '@platform/pdfView';
import share from '@platform/share';
import { MaterialCommunityIcons, MaterialIcons } from '@core/icons';
import type { AttachmentContent } from '@shared/attendance/attachmentSlice';
import { sharedFile, sharePermission, type AnexoFrom } from './anexoRows';

export interface AnexoViewerProps {
  /** "imagem" for the image viewer, anything else for the PDF viewer. */
  type: string;
  visible: boolean;
  showModal(show: boolean): void;
  /**
   * Undefined is treated like a file with empty content.
   */
  anexoSelected: AttachmentContent | undefined;
  /** The permission slice; its `items` hold the record. */
  permissions: { items?: Record<string, unknown> | null } | undefined;
  from: AnexoFrom;
}

/**
 * Starting at 1 and moving by 0.5, the zoom can take six values: 0.5, 1, 1.5, 2, 2.5 and 3.
 */
const MIN_ZOOM = 0.5;
const MAX_ZOOM = 3;
const ZOOM_STEP = 0.5;

/** The image fitted into 90 % of the screen, never enlarged, zoomed between 0.5 and 3 times. */
function ZoomableImage({ base64 }: { base64: string }) {
  const window = useWindowDimensions();
  // The image's own size, null until `onLoad` reports it.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [zoom, setZoom] = useState(1);
  const uri = `data:image/jpg;base64,${base64.trim()}`;
  const area = { width: window.width * 0.9, height: window.height * 0.9 };
  // The smaller ratio keeps both sides inside the area, and the 1 prevents enlarging. An image of
  // 2000 x 1000 in an area of 360 x 720 gets min(0.18, 0.72, 1) = 0.18 and shows as 360 x 180; at
  // zoom 2 it is 720 x 360 and scrolls sideways.
  const fit = size ? Math.min(area.width / size.width, area.height / size.height, 1) : 1;
  // Until the size is known the image takes the whole area: an image given by a URI has no layout
  // size of its own and would stay invisible without one.
  const shown = size ? { width: size.width * fit * zoom, height: size.height * fit * zoom } : area;
  // The updater form starts from the latest zoom, so quick taps add up; at 3 another step up
  // leaves 3.
  const step = (by: number) => setZoom((now) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, now + by)));
  return (
    <View style={styles.imageLayer}>
      <ScrollView style={area} contentContainerStyle={styles.imageArea} horizontal={false}>
        <ScrollView horizontal contentContainerStyle={styles.imageArea}>
          <Image
            source={{ uri }}
            style={shown}
            resizeMode="contain"
            onLoad={({ nativeEvent }) =>
              setSize({ width: nativeEvent.source.width, height: nativeEvent.source.height })
            }
            testID="anexo_viewer.image"
          />
        </ScrollView>
      </ScrollView>
      <View style={styles.zoom}>
        <Pressable onPress={() => step(-ZOOM_STEP)} role="button" aria-label="Diminuir" testID="anexo_viewer.zoom_out">
          <MaterialCommunityIcons name="magnify-minus-outline" size={32} color="#fff" />
        </Pressable>
        <Pressable onPress={() => step(ZOOM_STEP)} role="button" aria-label="Aumentar" testID="anexo_viewer.zoom_in">
          <MaterialCommunityIcons name="magnify-plus-outline" size={32} color="#fff" />
        </Pressable>
      </View>
    </View>
  );
}

/** The file as the share sheet takes it: its content without the data URI's head. */
const sharedInSheet = ({ dataUri, mimeType, fileName }: { dataUri: string; mimeType: string; fileName: string }) => ({
  title: 'Compartilhar Arquivo',
  base64: dataUri.slice(dataUri.indexOf(',') + 1),
  mimeType,
  fileName,
});

/** A full-screen view of the opened attachment: its image or its PDF, a close button and, by permission, share. */
export function AnexoViewer({ type, visible, showModal, anexoSelected, permissions, from }: AnexoViewerProps) {
  // A missing file and an empty one both become '', which shows the spinner and leaves the share
  // button without an action.
  const base64 = anexoSelected?.base64 ?? '';
  const kind = type === 'imagem' ? 'imagem' : 'pdf';
  // `sharePermission` gives the key to look up: `exCliArq` for a client's files, `exSupAnexo` for
  // the other lists. Missing permissions, a missing key or a falsy value hide the button.
  const mayShare = !!permissions?.items?.[sharePermission(from)];
  // Serves the close button and `onRequestClose`, which Android's back button triggers.
  const close = () => showModal(false);
  // For a PDF, `data:application/pdf;base64,JVBERi0x` goes to the sheet as `JVBERi0x` with the
  // MIME type beside it. A press handler has nobody to await the promise, so a rejected share ends
  // here as an alert.
  const offer = () =>
    void share
      .shareFile(sharedInSheet(sharedFile(kind, base64)))
      .catch(() => alerts.alert('Erro', 'Não foi possível compartilhar o arquivo.'));

  return (
    <Modal transparent visible={visible} onRequestClose={close} animationType="fade">
      <View
        style={[styles.screen, kind === 'imagem' ? styles.imageBackdrop : styles.pdfBackdrop]}
        testID="anexo_viewer"
      >
        <View style={styles.buttons}>
          <Pressable onPress={close} role="button" aria-label="Fechar" testID="anexo_viewer.close">
            <MaterialIcons name="close" size={40} color="#fff" />
          </Pressable>
          {mayShare ? (
            <Pressable
              onPress={base64 ? offer : undefined}
              role="button"
              aria-label="Compartilhar"
              testID="anexo_viewer.share"
            >
              <MaterialIcons name="share" size={40} color="#fff" />
            </Pressable>
          ) : null}
        </View>
        {base64 === '' ? (
          <View style={styles.centred}>
            <ActivityIndicator size={50} color="#fff" testID="anexo_viewer.loading" />
          </View>
        ) : kind === 'imagem' ? (
          <ZoomableImage base64={base64} />
        ) : (
          <PdfView base64={base64} style={styles.pdf} testID="anexo_viewer.pdf" />
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  imageBackdrop: { backgroundColor: 'rgba(30,30,30,0.4)' },
  pdfBackdrop: { backgroundColor: 'rgba(30,30,30,0.5)' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', padding: 8 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  imageLayer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  imageArea: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  zoom: { flexDirection: 'row', gap: 24, padding: 8 },
  pdf: { flex: 1 },
});

export default AnexoViewer;
