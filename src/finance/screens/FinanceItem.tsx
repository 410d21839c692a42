import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import alerts from '@platform/alerts';
import permissions from '@platform/permissions';
import share from '@platform/share';
import { toSend } from '@core/components/currencyFormat';
import { useConnected } from '@core/components/useConnected';
import { headerIconButtons } from '@core/components/HeaderIconButton';
import type { Id } from '@core/http/replies';
import { showNoConnect, type AlertText } from '@core/middlewares/permissionAlerts';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import type { RootState } from '@core/store/rootReducer';
import { design } from '@core/values';
import { clientActions } from '@clients';
import { editInvoice, sendInvoice } from '@finance/actions/financeActions';
import { clearBaseShare, getBase64Invoice, getBase64InvoiceShare } from '@finance/actions/invoicePdfActions';
import { FATURA_TAB, InvoiceFormTabs } from '@finance/components/invoiceForm/InvoiceFormTabs';
import { InvoiceCard, type ShareCopyState } from '@finance/components/invoiceItem/InvoiceCard';
import {
  pdfStorageRationale,
  refusalOf,
  shareFailed,
  sharedInvoice,
  type InvoiceAction,
} from '@finance/components/invoiceItem/invoiceItemRules';
import { mailIsValid, mailRefused, type InvoiceMailTexts } from '@finance/components/invoiceItem/invoiceMailSchema';
import { InvoiceMailInputs } from '@finance/components/invoiceItem/InvoiceMailInputs';
import { PdfViewerModal } from '@finance/components/invoiceItem/PdfViewerModal';
import { SendInvoiceEmailModal } from '@finance/components/invoiceItem/SendInvoiceEmailModal';
import type { PdfInvoiceState } from '@finance/reducers/pdfInvoice';
import type { InvoiceRecord } from '@finance/types/invoiceRecords';

const tell = ([title, message]: AlertText) => alerts.alert(title, message);

/** The PDFs held for this invoice: another invoice's copy counts as none. */
export function copiesOf(pdf: PdfInvoiceState, id: Id | undefined) {
  const view = id !== undefined && pdf.base64Id === id ? pdf.base64 : '';
  const shareCopy = id !== undefined && pdf.base64ShareId === id ? pdf.base64Share : '';
  const shareState: ShareCopyState =
    shareCopy !== '' ? 'held' : id !== undefined && pdf.base64ShareFailedId === id ? 'failed' : 'loading';
  return {
    view,
    viewFailed: view === '' && id !== undefined && pdf.base64FailedId === id,
    share: shareCopy,
    shareState,
  };
}

/**
 * "Dados da Fatura": the selected invoice in the invoice form's three tabs, FATURA first with the
 * invoice's card (its PDF, the e-mail and the share), and the check mark that saves the working
 * copy. What follows a save (alerts, the step back) is the finance middleware's.
 */
const FinanceItem: ScreenComponent = ({ navigation }) => {
  const dispatch = useDispatch();
  const selected = useSelector((state: RootState) => state.finances.financeSelected.item) as InvoiceRecord;
  const pdf = useSelector((state: RootState) => state.pdfInvoice);
  const [invoice, setInvoice] = useState<Partial<InvoiceRecord>>({});
  const [isShowPdf, setShowPdf] = useState(false);
  const [isSendEmail, setSendEmail] = useState(false);
  const [mail, setMail] = useState<InvoiceMailTexts>({});
  const connected = useConnected();
  const mailSent = useSelector((state: RootState) => state.finances.mailSent);
  const merge = useCallback((fields: Partial<InvoiceRecord>) => setInvoice((was) => ({ ...was, ...fields })), []);
  const current = useRef(invoice);
  current.current = invoice;
  const opened = useRef(selected);
  const key = navigation.state.key;
  const latest = useRef(navigation);
  latest.current = navigation;
  const copies = copiesOf(pdf, selected?.id);

  // the check mark saves the working copy as it is at the press
  const done = useCallback(() => {
    const copy = current.current;
    const refusal = refusalOf(copy, 'edit');
    if (refusal) {
      tell(refusal);
      return;
    }
    dispatch(editInvoice({ ...copy, valor: toSend(copy.valor) } as InvoiceRecord, key));
  }, [dispatch, key]);

  // after FATURA's own opening steps (it is built with the screen): the working copy set here
  // replaces what it reported, so the stored invoice date stays
  const opening = useRef(() => {
    const { id, codigo_cliente } = opened.current ?? {};
    latest.current.setParams({ done });
    // an invoice is selected before the screen opens; without one there is nothing to ask
    if (id !== undefined && id !== null) dispatch(getBase64InvoiceShare(id, codigo_cliente as Id));
    setInvoice({ ...opened.current });
    if (codigo_cliente !== undefined && codigo_cliente !== null)
      dispatch(clientActions.getServicesFromClient(codigo_cliente as Id));
  });
  useEffect(() => {
    opening.current();
    return () => {
      dispatch(clearBaseShare());
    };
  }, [dispatch]);

  // the viewer opens when this invoice's copy to view changes, also after a close while it loaded
  const shownCopy = useRef(copies.view);
  useEffect(() => {
    if (copies.view === shownCopy.current) return;
    shownCopy.current = copies.view;
    if (copies.view !== '') setShowPdf(true);
  }, [copies.view]);

  // the texts go once this invoice's mail is sent, not before: after a refusal they are still there
  const seenMails = useRef(mailSent?.count);
  useEffect(() => {
    if (mailSent?.count === seenMails.current) return;
    seenMails.current = mailSent?.count;
    if (mailSent?.id === opened.current?.id) setMail({});
  }, [mailSent]);

  const sendMail = () => {
    if (!mailIsValid(mail)) {
      tell(mailRefused);
      return;
    }
    // offline the send would fail without a word: the sheet and its texts stay
    if (connected === false) {
      showNoConnect();
      return;
    }
    const { emailTo, emailSubject, emailMessage } = mail;
    dispatch(sendInvoice({ ...selected, emailTo, emailSubject, emailMessage }));
    setSendEmail(false);
  };

  const refused = (action: InvoiceAction): boolean => {
    const refusal = refusalOf(selected, action);
    if (refusal) tell(refusal);
    return refusal !== null;
  };

  const showPdf = () => {
    setShowPdf(true);
    dispatch(getBase64Invoice(selected.id, selected.codigo_cliente as Id));
  };
  const onPdf = () => {
    if (refused('pdf')) return;
    if (Platform.OS === 'ios') {
      showPdf();
      return;
    }
    // granted or not, the PDF is shown
    permissions.request('writeStorage', pdfStorageRationale).then(showPdf, () => undefined);
  };
  const onSend = () => {
    if (!refused('send')) setSendEmail(true);
  };
  const onShare = () => {
    if (refused('share') || copies.share === '') return;
    share.shareFile({ base64: copies.share, ...sharedInvoice(selected.id) }).catch(() => tell(shareFailed));
  };

  const card = () => (
    <InvoiceCard invoice={selected} shareCopy={copies.shareState} onPdf={onPdf} onSend={onSend} onShare={onShare} />
  );

  return (
    <View style={styles.page}>
      <InvoiceFormTabs
        invoice={invoice}
        merge={merge}
        valueState={(valor) => merge({ valor })}
        // the document's carrier stays the invoice's
        documentState={(document) => merge({ cod_documento: document.id, documento: document.documento })}
        dataInvoice={selected}
        header={card}
        initialIndex={FATURA_TAB}
        testID="finance_item"
      />
      <SendInvoiceEmailModal
        isVisible={isSendEmail}
        requestClose={() => setSendEmail(false)}
        send={sendMail}
        renderTextInput={() => (
          <InvoiceMailInputs texts={mail} change={(texts) => setMail((was) => ({ ...was, ...texts }))} />
        )}
      />
      <PdfViewerModal
        base64={copies.view}
        failed={copies.viewFailed}
        visible={isShowPdf}
        close={() => setShowPdf(false)}
      />
    </View>
  );
};

FinanceItem.navigationOptions = ({ navigation }) => ({
  title: 'Dados da Fatura',
  // placed when the screen mounts
  headerRight: headerIconButtons([
    { icon: 'check', label: 'Salvar', onPress: navigation.getParam('done'), testID: 'finance_item.done' },
  ]),
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: design.neutraColor },
});

export default FinanceItem;
