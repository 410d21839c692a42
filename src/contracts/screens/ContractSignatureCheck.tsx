// The stamping screen (route `ContractSignatureCheck`): the signature and the date are stamped into
// the contract at its template's marks, the client agrees to the stamped contract page by page, and
// it is sent, with a photo of a document for the support open beneath when the client wants.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import alerts from '@platform/alerts';
import connectivity from '@platform/connectivity';
import orientation from '@platform/orientation';
import { PdfView } from '@platform/pdf';
import { contractCopyOffline } from '@core/database/tables/contractCopy';
import { contractStampedOffline } from '@core/database/tables/contractStamped';
import type { Id, ServerRecord } from '@core/http/replies';
import { MaterialCommunityIcons } from '@core/icons';
import { fieldOf } from '@core/isRecord';
import { goTo } from '@core/navigation/RouterActions';
import type { ScreenComponent, ScreenProps } from '@core/navigation/screenTypes';
import type { RootState } from '@core/store/rootReducer';
import { design } from '@core/values';
import { sContractWithSignature, sendImageDoc } from '@contracts/actions/contractActions';
import { rContractTemp } from '@contracts/actions/contractSignatureActions';
import { contractHeader } from '@contracts/components/contractHeader';
import { LoadingInformation } from '@contracts/components/LoadingInformation';
import { contractMessages } from '@contracts/contractMessages';
import { documentOf, isCopy, type DocumentOwner } from '@contracts/offlineCopies';
import { handleLaunchCamera } from '@contracts/documentPhoto';
import { stampContract } from '@contracts/stamping/stampContract';
import { parseTemplateMarks } from '@contracts/templateFormat';

/**
 * `as const` makes this a fixed pair, so it can be spread as the title and message arguments of an
 * alert.
 */
export const notPrepared = ['Erro', 'Não foi possível preparar o contrato para assinatura.'] as const;
/**
 * Asked on pages before the last one; on the last page `finalQuestion` takes its place and also
 * covers attaching the signature.
 */
export const pageQuestion = (page: number) => `Você concorda com os termos da página ${page} ?`;
export const finalQuestion = (page: number) =>
  `Você concorda com os termos da página ${page} e que sua assinatura seja anexada ao contrato?`;
export const documentQuestion = ['Documentação', 'Deseja anexar a foto de algum documento?'] as const;

/**
 * Whose temporary contract the screen signs and the marks' text, from the pad's record: a contract
 * collected online, or a saved copy (with the contract id its PDF is kept under).
 */
interface Signing extends DocumentOwner {
  /**
   * Kept as unknown because it comes straight from a navigation param; parseTemplateMarks turns it
   * into marks just before stamping.
   */
  template: unknown;
  /**
   * Its presence is what marks a saved copy: `documentFor` then reads the PDF from the device and
   * does not ask the server.
   */
  copy?: number;
}

/**
 * The two param shapes hold the ids at different depths: a copy has `id_cliente` at its top level,
 * an online contract has it under `data`. Only undefined or null ids are refused, so 0 or an empty
 * string passes. A null result ends in the "not prepared" alert.
 */
function signingOf(data: unknown): Signing | null {
  const copy = isCopy(data);
  const contract = copy ? data : fieldOf(data, 'data');
  const client = fieldOf(contract, 'id_cliente') as Id | undefined;
  const temporary = fieldOf(contract, 'id_contrato_temporario') as Id | undefined;
  if (client === undefined || client === null || temporary === undefined || temporary === null) return null;
  const template = fieldOf(data, 'template');
  return copy ? { client, temporary, template, copy: Number(fieldOf(data, 'id')) } : { client, temporary, template };
}

/** What the stamped contract waits as in `contractStamped` until the sync sends it. */
export interface StampedQueueItem {
  /**
   * `keep` serialises this object to JSON for the table, so a renamed field would no longer match
   * the rows already waiting there.
   */
  idCliente: Id;
  idContratoTemporario: Id;
  base64: string;
}

/**
 * A check that fails counts as offline, so the stamped contract is kept on the device instead of
 * being sent over a doubtful connection.
 */
const online = () => connectivity.isConnected().catch(() => false);

/**
 * Opening the screen starts the stamping, and the loading view stays until it ends. The footer
 * then moves through the pages, and the last page's button and the header's check both end in
 * `done`. A yes there goes to `agreed`, which either sends the contract or keeps it for later.
 */
const ContractSignatureCheck: ScreenComponent = ({ navigation }: ScreenProps) => {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [pdf, setPdf] = useState('');
  const [loading, setLoading] = useState(true);
  const [page, setPage] = useState(1);
  const [totalPage, setTotalPage] = useState(1);
  // Filled from the document that was really stamped, before loading ends. The zeros are never
  // sent, because `done` refuses to act while loading.
  const dataDone = useRef<{ idCliente: Id; idContratoTemporario: Id }>({ idCliente: 0, idContratoTemporario: 0 });
  /** What `done` reads: the header's check holds it from the first display on. */
  const current = useRef({ pdf, loading, page, totalPage });
  // Reassigned on every render, so a callback created on the first render still reads the latest
  // page and PDF.
  current.current = { pdf, loading, page, totalPage };
  /** The final answer is being acted on: its upload runs. */
  const busy = useRef(false);
  // Lets the work that finishes after unmounting stop without alerts, state updates or navigation.
  const open = useRef(true);

  // Shared by the stamping effect and the PDF view's `onError`: whichever fails, the user is told
  // once and taken back to the previous screen.
  const failed = useCallback(() => {
    if (!open.current) return;
    alerts.alert(...notPrepared);
    navigation.goBack();
  }, [navigation]);

  /** The temporary contract, as the pad's request left it or, online, asked for again. */
  const documentFor = useCallback(
    async (signing: Signing): Promise<ServerRecord | null> => {
      // a copy stamps its own PDF, whatever the connection
      if (signing.copy !== undefined) {
        // The result is given the same field names as a server record, so the stamping effect
        // handles both sources alike. An empty read becomes null, which the effect treats as
        // having no document.
        const base64 = await contractCopyOffline.read(signing.copy);
        return base64 ? { base64, id_cliente: signing.client, id_contrato_temporario: signing.temporary } : null;
      }
      const held = documentOf(store.getState().contractConfig.contractComplete, signing);
      // A document already in the store avoids a second request. Offline with none held, this
      // returns the empty result and the effect fails with its own error.
      if (held || !(await online())) return held;
      const action = rContractTemp(signing.client, signing.temporary);
      dispatch(action);
      // Awaits the payload of the action just dispatched, so the store and this screen share one
      // request. A rejection passes up to the effect's catch.
      return documentOf(await action.payload, signing);
    },
    [dispatch, store],
  );

  useEffect(() => {
    // The pad locked the screen to portrait just before navigating here; this lifts the lock so
    // the contract can be read in either orientation.
    void orientation.unlock();
    const signing = signingOf(navigation.getParam('data'));
    const signature: unknown = navigation.getParam('assinatura');
    (async () => {
      // Thrown inside the async function so that missing input reaches `failed` through the same
      // catch as a failed read, request or stamping.
      if (!signing || typeof signature !== 'string' || signature === '') throw new Error('nothing to sign');
      const marks = parseTemplateMarks(signing.template);
      const document = await documentFor(signing);
      if (!document) throw new Error('no document of this contract');
      // 'screen' is the size of the whole display, while 'window' may leave out the system bars.
      // It is measured here, when stamping starts, and later rotations do not stamp again.
      const { width, height } = Dimensions.get('screen');
      const stamped = await stampContract({
        pdf: String(document.base64),
        signature,
        marks,
        screen: { width, height },
      });
      // Stamping can outlast the screen, and after unmounting its result is dropped.
      if (!open.current) return;
      // The ids are stored before loading ends, because from then on `done` may lead to `send` or
      // `keep`, which read them.
      dataDone.current = {
        idCliente: document.id_cliente as Id,
        idContratoTemporario: document.id_contrato_temporario as Id,
      };
      // The PDF is set before loading is cleared, so even if the two updates render separately the
      // viewer is not mounted with an empty document.
      setPdf(stamped);
      setLoading(false);
    })().catch(failed);
    return () => {
      open.current = false;
    };
    // stamped once, with what the screen opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const release = useCallback(() => {
    busy.current = false;
  }, []);

  // `leave` tells whether to go to the supports at once, without waiting for the upload. `busy` is
  // released on success and on failure alike, so a screen that stays open can be used again after
  // a failed upload.
  const send = useCallback(
    (leave: boolean) => {
      const { idCliente, idContratoTemporario } = dataDone.current;
      const action = sContractWithSignature(idCliente, idContratoTemporario, current.current.pdf);
      dispatch(action);
      action.payload.then(release, release);
      if (leave) dispatch(goTo('Supports'));
    },
    [dispatch, release],
  );

  /** Offline: the stamped contract waits on the device for the sync; the screen stays when it cannot. */
  const keep = useCallback(async () => {
    const { idCliente, idContratoTemporario } = dataDone.current;
    const item: StampedQueueItem = { idCliente, idContratoTemporario, base64: current.current.pdf };
    try {
      // The row is keyed by the temporary contract's id. Navigation and the confirmation come
      // after the await, so the user is told it was kept only once the insert has succeeded.
      await contractStampedOffline.insert(idContratoTemporario, JSON.stringify(item), 'false');
    } catch {
      // Released only on this path, so the user can try again. After a successful insert `busy`
      // stays set, and another yes cannot queue the contract a second time.
      release();
      if (open.current) alerts.alert(...contractMessages.stampedNotKept);
      return;
    }
    dispatch(goTo('Supports'));
    alerts.alert(...contractMessages.stampedKept);
  }, [dispatch, release]);

  // The connection is checked at the moment of the answer, since it may have changed while the
  // pages were read. The caller has already set `busy`, so every path from here must either
  // release it or leave the screen.
  const agreed = useCallback(async () => {
    if (!(await online())) {
      await keep();
      return;
    }
    // the photo goes to the support the contract was reached from, the first screen above the tabs
    const state = store.getState();
    // With routes such as tabs, SupportItem, ContractList, the second entry matches and the
    // selected support's id is used. With tabs, ContractConfig it does not match, and the contract
    // is sent without the photo question.
    const support =
      state.nav.routes[1]?.routeName === 'SupportItem' ? (state.supports.supportSelected?.id as Id) : undefined;
    // Tested value by value rather than for truthiness, so an id of 0 would still count as a
    // support.
    if (support === undefined || support === null || support === '') {
      send(true);
      return;
    }
    // Not cancelable because `busy` is held while the question is open: dismissing it without an
    // answer would leave the flag set and block `done`.
    alerts.alert(
      ...documentQuestion,
      [
        { text: 'Não', onPress: () => send(true) },
        {
          text: 'Sim',
          // The camera is started without being awaited and the upload begins right after, so the
          // contract does not depend on a photo being taken. `send(false)` leaves navigation alone
          // while the camera is in use.
          onPress: () => {
            void handleLaunchCamera({
              supportSelectedId: support,
              sendImageDoc: (record) => dispatch(sendImageDoc(record)),
            });
            send(false);
          },
        },
      ],
      { cancelable: false },
    );
  }, [dispatch, keep, send, store]);

  // Reads everything through refs, because the header keeps the first instance of this function.
  // On page 2 of 3 it returns silently; on page 3 of 3 it asks the final question.
  const done = useCallback(() => {
    const { loading: stamping, page: shown, totalPage: total } = current.current;
    if (stamping || shown !== total || busy.current) return;
    alerts.alert(
      'Atenção',
      finalQuestion(shown),
      [
        { text: 'Não', style: 'cancel' },
        {
          text: 'Sim',
          onPress: () => {
            // Checked again because the header and footer buttons could each have opened this
            // question before either was answered. The first yes sets the flag, and the second one
            // stops here.
            if (busy.current) return;
            busy.current = true;
            void agreed();
          },
        },
      ],
      { cancelable: false },
    );
  }, [agreed]);

  // The header is built from the static options and cannot see the component's functions, so
  // `done` is passed to it through the navigation params.
  useEffect(() => {
    navigation.setParams({ done });
    // the header keeps the first; it reads the screen's state through refs
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Moving forward requires a yes for the page shown. The update works from the latest page and
  // stops at the total: with 3 pages, 1 becomes 2, while 3 stays 3.
  const next = useCallback(() => {
    if (page === totalPage) {
      done();
      return;
    }
    alerts.alert(
      'Atenção',
      pageQuestion(page),
      [
        { text: 'Não', style: 'cancel' },
        { text: 'Sim', onPress: () => setPage((shown) => (shown < current.current.totalPage ? shown + 1 : shown)) },
      ],
      { cancelable: false },
    );
  }, [done, page, totalPage]);

  // Going back asks nothing and stops at the first page: 3 becomes 2, and 1 stays 1.
  const previous = useCallback(() => setPage((shown) => (shown >= 2 ? shown - 1 : shown)), []);

  // Placed after all the hooks, so their order is the same whether or not the screen is loading.
  if (loading) return <LoadingInformation testID="contract_signature_check.loading" />;
  // Only changes the button's label; `next` makes the same comparison itself to choose between the
  // two questions.
  const last = page === totalPage;
  return (
    <View style={styles.container} testID="contract_signature_check">
      <PdfView
        base64={pdf}
        page={page}
        onLoad={setTotalPage}
        onError={failed}
        renderLoading={() => <LoadingInformation testID="contract_signature_check.page_loading" />}
        style={styles.pdf}
        testID="contract_signature_check.pdf"
      />
      <View style={styles.footer}>
        <Pressable
          onPress={previous}
          style={styles.button}
          testID="contract_signature_check.previous"
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}> « Anterior</Text>
        </Pressable>
        <Text style={styles.pageText} testID="contract_signature_check.page">{`Página ${page} de ${totalPage}`}</Text>
        <Pressable
          onPress={next}
          style={styles.button}
          testID="contract_signature_check.next"
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>{last ? 'Aplicar ' : 'Próxima »'}</Text>
        </Pressable>
      </View>
    </View>
  );
};

/**
 * Shows no disabled state: a press before the last page does nothing visible, because `done` does
 * the checking.
 */
function HeaderCheck({ onPress }: { onPress(): void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.headerCheck}
      testID="contract_signature_check.done"
      accessibilityRole="button"
      accessibilityLabel="Aplicar"
    >
      <MaterialCommunityIcons name="check" size={26} color={design.invertPrimaryColor} />
    </Pressable>
  );
}

// The keys after the spread override those of contractHeader, so their order matters. A null
// `headerLeft` leaves the header without a back button.
ContractSignatureCheck.navigationOptions = ({ navigation }) => ({
  ...contractHeader('Aplicar Assinatura'),
  headerLeft: null,
  // The param is looked up on each press, not when the header is built, so a press before the
  // effect has set `done` simply does nothing.
  headerRight: () => <HeaderCheck onPress={() => navigation.getParam('done')?.()} />,
});

export default ContractSignatureCheck;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#e7e7e7' },
  pdf: { flex: 1 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 8,
    backgroundColor: '#fff',
  },
  pageText: { color: design.colorInverseFont, fontWeight: 'bold' },
  button: { backgroundColor: design.primaryColor, borderRadius: 4, paddingHorizontal: 14, paddingVertical: 10 },
  buttonText: { color: design.invertPrimaryColor, fontWeight: 'bold' },
  headerCheck: { paddingHorizontal: 14, height: '100%', justifyContent: 'center' },
});
