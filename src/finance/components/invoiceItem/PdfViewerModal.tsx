import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { PdfView } from '@platform/pdf';
import { MaterialCommunityIcons } from '@core/icons';
import { design } from '@core/values';
import { CubeGridSpinner } from '@core/components/CubeGridSpinner';

export interface PdfViewerModalProps {
  /** The PDF as base64; empty while it has not arrived. */
  base64: string;
  /** The PDF could not be had: said in place of the spinner while none is held. */
  failed?: boolean;
  visible: boolean;
  close(): void;
}

export const PDF_FAILED = 'Não foi possível carregar o PDF da fatura.';

/**
 * The invoice PDF, full screen, from its first page, page by page; until it arrives a spinner on
 * a darkened page. The close icon and the back key (Escape in a browser) close it.
 */
export function PdfViewerModal({ base64, failed = false, visible, close }: PdfViewerModalProps) {
  const [page, setPage] = useState(1);
  // what the view told of a file, kept with the file it told it of
  const [loaded, setLoaded] = useState<{ base64: string; count: number } | null>(null);
  const [unreadableCopy, setUnreadableCopy] = useState<string | null>(null);
  const pageCount = loaded?.base64 === base64 ? loaded.count : null;
  const unreadable = unreadableCopy === base64;
  // every file, and every opening, starts at its first page
  useEffect(() => setPage(1), [base64, visible]);

  const spinner = () => (
    <View style={styles.center}>
      <CubeGridSpinner testID="pdf_viewer.spinner" />
    </View>
  );
  const failure = (
    <View style={styles.center}>
      <Text style={styles.failure} testID="pdf_viewer.failed">
        {PDF_FAILED}
      </Text>
    </View>
  );

  let body: React.ReactNode;
  if (base64 !== '' && !unreadable) {
    body = (
      <>
        <PdfView
          base64={base64}
          page={page}
          onLoad={(count) => setLoaded({ base64, count })}
          onError={() => setUnreadableCopy(base64)}
          renderLoading={spinner}
          style={styles.pdf}
          testID="pdf_viewer.pdf"
        />
        {pageCount !== null ? (
          <View style={styles.pager}>
            <PagerButton
              icon="chevron-left"
              label="Página anterior"
              onPress={page > 1 ? () => setPage(page - 1) : undefined}
              testID="pdf_viewer.previous"
            />
            <Text style={styles.pageText} testID="pdf_viewer.page_label">{`Página ${page} de ${pageCount}`}</Text>
            <PagerButton
              icon="chevron-right"
              label="Próxima página"
              onPress={page < pageCount ? () => setPage(page + 1) : undefined}
              testID="pdf_viewer.next"
            />
          </View>
        ) : null}
      </>
    );
  } else if (failed || unreadable) {
    body = failure;
  } else {
    body = spinner();
  }

  return (
    <Modal visible={visible} animationType="fade" transparent onRequestClose={close}>
      <View style={styles.page} testID="pdf_viewer">
        <View style={styles.head}>
          <Pressable onPress={close} role="button" aria-label="Fechar" testID="pdf_viewer.close">
            <MaterialCommunityIcons name="close" size={40} color={design.colorFontIcon} />
          </Pressable>
        </View>
        {body}
      </View>
    </Modal>
  );
}

function PagerButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: 'chevron-left' | 'chevron-right';
  label: string;
  onPress?: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      style={[styles.pagerButton, !onPress && styles.dimmed]}
      role="button"
      aria-label={label}
      aria-disabled={!onPress}
      testID={testID}
    >
      <MaterialCommunityIcons name={icon} size={36} color={design.colorFontIcon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(30,30,30,0.85)' },
  head: { flexDirection: 'row', padding: 8 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { color: design.colorFont, fontSize: 16, textAlign: 'center', paddingHorizontal: 24 },
  pdf: { flex: 1, marginHorizontal: 8 },
  pager: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  pagerButton: { paddingHorizontal: 16 },
  dimmed: { opacity: 0.3 },
  pageText: { color: design.colorFont, fontSize: 16 },
});

export default PdfViewerModal;
