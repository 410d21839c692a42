// The report screen's work, alike for supports and viabilities: the moment it opened and the
// stored city, the layout's groups and the term on screen, and the save.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import alerts from '@platform/alerts';
import htmlToPdf from '@platform/htmlToPdf';
import storage from '@platform/storage';
import dayjs from '@core/dates';
import type { Id, ServerRecord } from '@core/http/replies';
import { goTo } from '@core/navigation/RouterActions';
import type { ScreenNavigation } from '@core/navigation/screenTypes';
import type { RootState } from '@core/store/rootReducer';
import type { AppDispatch } from '@core/store/types';
import { postPosition } from '../item/statusFlow';
import type { AttachmentRecord } from '../requests';
import { valueText } from './fillTemplate';
import { DOCUMENT_FAILED, SAVE_UNSIGNED, SIGNATURE_MISSING, type ReportKind } from './reportKind';
import { companyChoice, dayText, documentHtml, screenTerm, type ReportInputs } from './reportValues';
import type { SignatureProps } from './Signature';

const CITY_KEY = '@Config:idCity';
const NO_RECORD: ServerRecord = {};
const NO_TEMPLATES = { term: '', html: '' };
const NO_COMPANIES: ServerRecord[] = [];
const NO_SERVICES: ServerRecord[] = [];

/** Whether the user saves without a signature: at once where the kind refuses that, else by the alert. */
function unsignedAnswer(kind: ReportKind): Promise<boolean> {
  // The answer is false at once, without waiting for "Ok", so the caller stops while the alert is
  // still showing.
  if (kind.unsigned === 'refused') {
    alerts.alert(...SIGNATURE_MISSING, [{ text: 'Ok' }]);
    return Promise.resolve(false);
  }
  // The promise stays pending until a button or a dismissal settles it. Dismissing counts as
  // "Não"; without that the caller would wait on, holding its `saving` flag, and later presses
  // would do nothing.
  return new Promise((resolve) =>
    alerts.alert(
      ...SAVE_UNSIGNED,
      [
        { text: 'Não', onPress: () => resolve(false) },
        { text: 'Sim', onPress: () => resolve(true) },
      ],
      { onDismiss: () => resolve(false) },
    ),
  );
}

/** The report document: "Assinatura_" and the Unix seconds, a PDF. */
export function reportAttachment(kind: ReportKind, id: unknown, base64: string, nowMs: number): AttachmentRecord {
  // Milliseconds are rounded down to whole seconds: 1700000000999 gives "Assinatura_1700000000",
  // and the file name adds ".pdf".
  const nameIdentification = `Assinatura_${Math.floor(nowMs / 1000)}`;
  // The parent id goes under the key the kind names, which is where `sendFile` looks for it.
  return {
    base64,
    [kind.attachmentParent]: id,
    nameIdentification,
    type: 'archive/pdf',
    fileName: `${nameIdentification}.pdf`,
  };
}

export function useServiceReport(kind: ReportKind, navigation: ScreenNavigation) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const record = useSelector(kind.selected) ?? NO_RECORD;
  const signature = useSelector(kind.signature);
  const templates = useSelector(kind.templates) ?? NO_TEMPLATES;
  const companies = useSelector((state: RootState) => state.company?.items) ?? NO_COMPANIES;
  const services = useSelector((state: RootState) => kind.services?.(state)) ?? NO_SERVICES;
  const service = kind.service(record, services);
  // The initializer runs only on the first render, so the finish date and time stay at the moment
  // the screen opened, however long the user takes to save.
  const [opened] = useState(() => dayjs());
  const finishDate = opened.format('DD/MM/YY');
  const finishTime = opened.format('HH:mm:ss');
  // -1 stands until the storage read ends; a failed read leaves null.
  const [cityId, setCityId] = useState<string | number | null>(-1);
  const [loading, setLoading] = useState(false);
  // a second press in the same moment sees the first before React has drawn again
  const saving = useRef(false);
  const scrollRef = useRef<ScrollView>(null);

  // Leaving the screen before the read ends clears `current`, so a late answer sets no state.
  useEffect(() => {
    let current = true;
    storage.getItem(CITY_KEY).then(
      (stored) => current && setCityId(stored),
      () => current && setCityId(null),
    );
    return () => {
      current = false;
    };
  }, []);

  const inputs: ReportInputs = {
    record,
    finishDate,
    finishTime,
    cityId,
    signature: signature.base64Sign,
    description: signature.description,
    companies,
    templates,
    screenOnly: service.screenOnly,
  };
  const term = screenTerm(inputs, kind);
  const { company } = companyChoice(companies, cityId);

  const openPad = useCallback(() => dispatch(goTo(kind.padRoute)), [dispatch, kind.padRoute]);

  // Without a company its address is empty rather than a lone comma. A kind that names no `rg`
  // field gives an empty text, and one that names no `problem` field gives undefined.
  const layout: SignatureProps = {
    company: {
      name: valueText(company?.fantasia),
      phone: valueText(company?.telefone),
      addressPlace: company ? `${valueText(company.endereco)}, ${valueText(company.numero)}` : '',
    },
    attendance: {
      protocol: valueText(record.id),
      expert: valueText(record.tecnico),
      openingDate: dayText(record.data),
      openingTime: valueText(record.hora),
      finishDate,
      finishTime,
      term,
    },
    client: {
      name: valueText(record.nome),
      cpfCnpj: valueText(record.cpfcnpj),
      rg: kind.fields.rg ? valueText(record[kind.fields.rg]) : '',
      addressPlace: valueText(record.endereco),
      addressCity: valueText(record.cidade),
      addressState: valueText(record.uf),
      addressDistrict: valueText(record.bairro),
      addressNumber: valueText(record.numero),
      addreessComplement: valueText(record.complemento),
    },
    service: { name: service.name, user: service.user },
    problem: kind.fields.problem ? valueText(record[kind.fields.problem]) : undefined,
    description: signature.description,
    signature: { image: signature.base64Sign, open: openPad, boxStyle: kind.boxStyle },
    scrollRef,
  };

  // Only the exact value true counts. Opened that way, a save sends the document but no state
  // change.
  const fromMenu = navigation.getParam<unknown>('fromMenu', false) === true;

  const saveNow = useCallback(async () => {
    if (saving.current) return;
    // The signature is read from the store at the press, not from the last render.
    const signed = kind.signature(store.getState());
    if (signed.base64Sign === '') {
      // held while the question is open, so a second press asks nothing more
      saving.current = true;
      const goOn = await unsignedAnswer(kind);
      saving.current = false;
      if (!goOn) {
        // Where the question was asked, "Não" also leaves the screen; where an unsigned save is
        // refused, the screen stays open for signing.
        if (kind.unsigned === 'asked') navigation.goBack();
        return;
      }
    }
    // Nothing is awaited between the release above and this line, so no press can slip in. Once
    // the document is made the flag stays set, since the screen closes.
    saving.current = true;
    // Read again because the question may have been open for a while.
    const state = store.getState();
    setLoading(true);
    scrollRef.current?.scrollTo({ x: 0, y: 0, animated: true });
    const now = dayjs();
    const current = kind.selected(state) ?? NO_RECORD;
    const id = current.id as Id;
    let pdf: string;
    try {
      // The finish fields carry the moment the screen opened; the last argument carries the moment
      // of this save.
      const html = documentHtml(
        {
          record: current,
          finishDate,
          finishTime,
          cityId,
          signature: signed.base64Sign,
          description: signed.description,
          companies: state.company?.items ?? NO_COMPANIES,
          templates: kind.templates(state) ?? NO_TEMPLATES,
        },
        kind,
        { date: now.format('DD/MM/YYYY'), time: now.format('HH:mm:ss') },
      );
      // Built without content just for its name. The upload below uses the same `now`, so both
      // names agree even if the conversion takes seconds.
      const record = reportAttachment(kind, id, '', now.valueOf());
      pdf = await htmlToPdf.toPdf({ html, fileName: record.nameIdentification, padding: kind.padding });
    } catch {
      // nothing was sent: the signature stays and the check may be pressed again
      saving.current = false;
      setLoading(false);
      alerts.alert(...DOCUMENT_FAILED);
      return;
    }
    const status = signed[kind.statusKey];
    // Undefined, null and an empty text mean no change was chosen; a 0 passes and is sent.
    if (!fromMenu && status !== undefined && status !== null && status !== '')
      dispatch(
        kind.changeStatus(
          id,
          status as Id,
          signed.description,
          now.format('DD/MM/YYYY'),
          now.format('HH:mm:ss'),
          signed.location,
        ),
      );
    // Dispatched after the state change and only once the PDF exists. Neither result is awaited
    // before the screen closes.
    dispatch(kind.sendAnexo(id, reportAttachment(kind, id, pdf, now.valueOf())));
    postPosition({ postsPosition: kind.sendLocation !== undefined, sendLocation: kind.sendLocation }, { dispatch });
    navigation.goBack();
  }, [store, kind, dispatch, navigation, fromMenu, finishDate, finishTime, cityId, setLoading]);

  // the header keeps one function for good: a new one would change the route's parameters, and
  // with them the navigation the save itself uses
  const latest = useRef(saveNow);
  // `saveNow` is rebuilt when, say, the city turns from -1 into the stored one; from then on
  // `save` calls the version that knows it.
  useEffect(() => {
    latest.current = saveNow;
  }, [saveNow]);
  const save = useCallback(() => latest.current(), []);

  return { layout, loading, save, fromMenu };
}
