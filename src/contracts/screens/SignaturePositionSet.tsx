// The position editor: the modality's contract model page by page under a translucent layer
// whose arrow the user drags to each place a signature or the signing date goes.
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import alerts from '@platform/alerts';
import orientation from '@platform/orientation';
import { PdfView } from '@platform/pdf';
import { headerIconButtons } from '@core/components/HeaderIconButton';
import { fieldOf } from '@core/isRecord';
import type { ScreenComponent, ScreenProps } from '@core/navigation/screenTypes';
import type { RootState } from '@core/store/rootReducer';
import { design } from '@core/values';
import { remTemplate, rContract, sPointSignature } from '@contracts/actions/contractSignatureActions';
import { contractHeader } from '@contracts/components/contractHeader';
import { LoadingInformation } from '@contracts/components/LoadingInformation';
import { DescriptionDialog } from '@contracts/components/signaturePosition/DescriptionDialog';
import { OrientationDialog } from '@contracts/components/signaturePosition/OrientationDialog';
import { SignatureMarks } from '@contracts/components/signaturePosition/SignatureMarks';
import { SignaturePointer } from '@contracts/components/signaturePosition/SignaturePointer';
import { placedMark, positionMessages, type ScreenPoint } from '@contracts/signaturePosition';
import { parseTemplateMarks, type SignatureMark } from '@contracts/templateFormat';

/** The marks a template param carries: its list, or its JSON text; none when it has neither. */
function marksOf(template: unknown): SignatureMark[] {
  // A missing param, an empty text and a text that does not parse all end as an empty list, so the
  // editor opens without marks instead of failing in its first render.
  const marks = fieldOf(template, 'template');
  if (marks === undefined || marks === null || marks === '') return [];
  try {
    return parseTemplateMarks(marks);
  } catch {
    return [];
  }
}

/**
 * Releasing the arrow stores `lastPoint`; "Aplicar" opens the dialog for the type, and its save
 * runs `placeMark`, which joins type, page and point into one mark. Marks live only in this
 * component until `done` or `saveDescription` sends the whole list. The three header buttons reach
 * the component's callbacks through route params.
 */
const SignaturePositionSet: ScreenComponent = ({ navigation }: ScreenProps) => {
  const dispatch = useDispatch();
  const idMod = Number(navigation.getParam('idMod', 0));
  // Zero, also the default, stands for a template not stored yet: `done` then asks for a
  // description first, while an id above zero saves onto the existing template.
  const idTemp = Number(navigation.getParam('idTemp', 0));
  const template: unknown = navigation.getParam('template');
  const { fetching, fetched, contract } = useSelector((state: RootState) => state.contractConfig);
  const base64 = fieldOf(contract, 'base64');

  // The initialiser runs on the first render only, so later renders do not overwrite the user's
  // marks with those of the param.
  const [pontos, setPontos] = useState<SignatureMark[]>(() => marksOf(template));
  // Null until the arrow is first released. It is kept after a mark is placed and across page
  // turns, so a further mark can go to the same point without a new drag.
  const [lastPoint, setLastPoint] = useState<ScreenPoint | null>(null);
  const [type, setType] = useState('');
  const [page, setPage] = useState(1);
  // Stays 1 until the document reports its page count through `onLoad`, so "Próxima" does nothing
  // before that. With 3 pages, `page` moves between 1 and 3, and a press at either end leaves it
  // unchanged.
  const [totalPage, setTotalPage] = useState(1);
  const [descricaoTemplate, setDescricaoTemplate] = useState('');
  const [modalType, setModalType] = useState(false);
  const [modalDescTemp, setModalDescTemp] = useState(false);
  /** This screen's own request for the model has answered: an earlier modality's model is not shown meanwhile. */
  const [ready, setReady] = useState(false);
  /** A save or delete is on its way: the editor is leaving, a second press sends nothing. */
  const sent = useRef(false);

  // Refreshed on each render so that `done` and `saveDescription` can read the newest marks and
  // description without depending on them. As dependencies they would change `done` with each mark
  // and make the effect below set the route params again.
  const current = useRef({ pontos, descricaoTemplate });
  current.current = { pontos, descricaoTemplate };
  // Held in a ref for the same reason: an effect that calls `setParams` must not rerun just
  // because the navigation prop changed.
  const latest = useRef(navigation);
  latest.current = navigation;

  // A layout effect asks for portrait before the first paint, and its cleanup gives the rotation
  // back when the editor closes. Neither call is waited for.
  useLayoutEffect(() => {
    void orientation.lockPortrait();
    return () => {
      void orientation.unlock();
    };
  }, []);

  useEffect(() => {
    let open = true;
    // The action's own `payload` promise is followed, not just the shared store state, because
    // only that promise tells that this request has answered. The document itself is still read
    // from the store.
    const action = rContract(idMod, idTemp);
    dispatch(action);
    // `open` keeps an answer that comes after unmount, or for earlier ids, from setting `ready`.
    action.payload.then(
      () => open && setReady(true),
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [dispatch, idMod, idTemp]);

  // The shared way out for saving and deleting. The flag is set before `send` and is not reset, so
  // of several quick presses only the first sends and goes back. The screen leaves without waiting
  // for the reply.
  const leaveWith = useCallback((send: () => void) => {
    if (sent.current) return;
    sent.current = true;
    send();
    latest.current.goBack();
  }, []);

  const done = useCallback(() => {
    const marks = current.current.pontos;
    // An empty list is refused before either way of saving, so a template without marks is not
    // sent from here.
    if (marks.length === 0) {
      alerts.alert(...positionMessages.noMarks);
      return;
    }
    if (idTemp > 0) {
      // This editor does not change an existing template's description; it is sent back as it came
      // in the param, or as an empty text when absent.
      const identificacao = String(fieldOf(template, 'identificacao') ?? '');
      leaveWith(() => dispatch(sPointSignature({ identificacao, template: JSON.stringify(marks) }, idMod, idTemp)));
    } else setModalDescTemp(true);
  }, [dispatch, idMod, idTemp, leaveWith, template]);

  // The second half of saving a new template, reached from the description dialog that `done`
  // opens. The call leaves out `idTemp`, which is how it differs from saving an existing one.
  const saveDescription = useCallback(() => {
    const { pontos: marks, descricaoTemplate: identificacao } = current.current;
    setModalDescTemp(false);
    leaveWith(() => dispatch(sPointSignature({ identificacao, template: JSON.stringify(marks) }, idMod)));
  }, [dispatch, idMod, leaveWith]);

  // Empties only the marks on the screen, on all pages and after a confirmation; nothing is sent.
  // Since `done` refuses an empty list, clearing does not by itself change a stored template.
  const clear = useCallback(() => {
    alerts.alert(...positionMessages.clearAll, [
      { text: 'Sim', onPress: () => setPontos([]) },
      { text: 'Não', style: 'cancel' },
    ]);
  }, []);

  // Goes through `leaveWith` only after "Sim", so cancelling leaves the editor usable and a
  // confirmed delete excludes a later save.
  const remove = useCallback(() => {
    alerts.alert(...positionMessages.removeTemplate, [
      { text: 'Sim', onPress: () => leaveWith(() => dispatch(remTemplate(idMod, idTemp))) },
      { text: 'Não', style: 'cancel' },
    ]);
  }, [dispatch, idMod, idTemp, leaveWith]);

  // The header is built by the static `navigationOptions`, outside the component, so its callbacks
  // are handed over as params. They must keep their identity between renders, or this effect would
  // set the params again and again.
  useEffect(() => {
    latest.current.setParams({ clear, remove, done });
  }, [clear, remove, done]);

  // The type is checked before the point, and either refusal leaves the dialog open. A chosen type
  // with a point on page 2 appends one mark for page 2; the type stays selected for the next mark.
  const placeMark = useCallback(() => {
    if (type === '') {
      alerts.alert(...positionMessages.noType);
      return;
    }
    if (!lastPoint) {
      alerts.alert(...positionMessages.noPoint);
      return;
    }
    setPontos((was) => [...was, placedMark(type, page, lastPoint)]);
    setModalType(false);
  }, [lastPoint, page, type]);

  // `ready` guards against a document left in the store by an earlier request, and the test on
  // `base64` against a reply without a usable document. `fetching` alone does not hide the editor
  // once `fetched` is set.
  const loading = !ready || (fetching && !fetched) || typeof base64 !== 'string' || base64 === '';
  // The translucent layer fills the same box as the document, so the arrow moves over the page
  // area, and pages are turned by the footer's buttons. Both dialogs stand outside the loading
  // branch and depend only on their own flags.
  return (
    <View style={styles.page} testID="signature_position_set">
      {loading ? (
        <LoadingInformation testID="signature_position_set.loading" />
      ) : (
        <>
          <View style={styles.document}>
            <PdfView
              base64={base64}
              page={page}
              onLoad={setTotalPage}
              renderLoading={() => <LoadingInformation testID="signature_position_set.pdf_loading" />}
              style={styles.pdf}
              testID="signature_position_set.pdf"
            />
            <View style={styles.layer} testID="signature_position_set.layer">
              <SignaturePointer onRelease={setLastPoint} testID="signature_position_set.pointer" />
            </View>
          </View>
          <View style={styles.footer}>
            <Text style={styles.pageText} testID="signature_position_set.page">
              {`Página ${page} de ${totalPage}`}
            </Text>
            <View style={styles.buttons}>
              <FooterButton
                title=" « Anterior"
                onPress={() => setPage((was) => (was >= 2 ? was - 1 : was))}
                testID="signature_position_set.previous"
              />
              <FooterButton
                title="Próxima »"
                onPress={() => setPage((was) => (was < totalPage ? was + 1 : was))}
                testID="signature_position_set.next"
              />
              <FooterButton title=" Aplicar" onPress={() => setModalType(true)} testID="signature_position_set.apply" />
            </View>
          </View>
          <SignatureMarks marks={pontos} page={page} testID="signature_position_set.marks" />
        </>
      )}
      <OrientationDialog
        visible={modalType}
        type={type}
        choose={setType}
        save={placeMark}
        dismiss={() => setModalType(false)}
        testID="signature_position_set.orientation"
      />
      <DescriptionDialog
        visible={modalDescTemp}
        value={descricaoTemplate}
        change={setDescricaoTemplate}
        save={saveDescription}
        dismiss={() => setModalDescTemp(false)}
        testID="signature_position_set.description"
      />
    </View>
  );
};

function FooterButton({ title, onPress, testID }: { title: string; onPress(): void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.button} role="button" testID={testID}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

// Computed from the params, so each `onPress` is undefined until the component's effect has set
// them.
SignaturePositionSet.navigationOptions = ({ navigation }) => ({
  ...contractHeader('Defina a posição'),
  // placed when the screen mounts
  headerRight: headerIconButtons([
    { icon: 'check', label: 'Salvar', onPress: navigation.getParam('done'), testID: 'signature_position_set.done' },
    {
      icon: 'minus-circle',
      label: 'Remover marcações',
      onPress: navigation.getParam('clear'),
      testID: 'signature_position_set.clear',
    },
    {
      icon: 'trash-can',
      label: 'Excluir template',
      onPress: navigation.getParam('remove'),
      testID: 'signature_position_set.remove',
    },
  ]),
});

export default SignaturePositionSet;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: design.invertPrimaryColor },
  document: { flex: 1 },
  pdf: { flex: 1 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: design.secondColorOpacity },
  footer: { backgroundColor: design.primaryColor, paddingVertical: 6 },
  pageText: { color: design.invertPrimaryColor, textAlign: 'center', fontWeight: 'bold' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
  button: { padding: 10 },
  buttonText: { color: design.invertPrimaryColor, fontWeight: 'bold' },
});
