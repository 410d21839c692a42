/*
 * Edits an invoice's own data in local state and reports each change to the host through
 * callbacks. The `invoice` prop fills the fields once, on mount: a later invoice changes only
 * whether the form is locked, so a host that switches invoices must remount the tab. The four
 * dates share one sheet, and `sheet` says which of them it is editing. Handlers reach the
 * callbacks through a ref renewed on each draw, so they can keep their identity and still call the
 * latest ones.
 */
import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Switch, TextInput } from '@lib/paper';
import type { Id, ServerRecord } from '@core/http/replies';
import { toShow } from '@core/components/currencyFormat';
import type { PermissionRecord } from '@core/reducers/permissions';
import { design } from '@core/values';
import { SearchField } from '@shared/search/SearchField';
import { accountSearch, documentSearch } from '@finance/components/invoiceSearches';
import type { InvoiceRecord, PickedDocument } from '@finance/types/invoiceRecords';
import { DatePickerModal } from './DatePickerModal';
import { DateButton, FieldTitle, FormCard, formStyles } from './formPieces';
import { NO_DATE, shownDate, shownOf, startOf, today } from './invoiceDates';

/**
 * Both bounds travel together, so a change to one sends the other again as it stands.
 */
export interface AccessPeriod {
  initial: string;
  final: string;
}

/** What the FATURA tab reports, each accepted change as it comes. */
export interface InvoiceDataReports {
  /**
   * Dates are reported as the text the button shows, not as Date objects.
   */
  dateState(date: string): void;
  dueDateState(date: string): void;
  valueState(value: string): void;
  numberState(value: string): void;
  documentState(document: PickedDocument): void;
  planAccountState(account: { id?: Id; descricao?: string }): void;
  historicState(value: string): void;
  acessDateState(period: AccessPeriod): void;
  scmSvaState(value: 'sim' | 'nao'): void;
}

export interface InvoiceDataTabProps extends InvoiceDataReports {
  /** The invoice's fields; none on the add screen. */
  invoice?: Partial<InvoiceRecord>;
  /**
   * Null or undefined counts as having no right to date the invoice.
   */
  permissions: PermissionRecord | null | undefined;
  /**
   * Both lists feed the suggestions on every draw, but the starting texts are looked up only once,
   * on mount: a list that arrives later does not fill them.
   */
  documents: readonly ServerRecord[];
  accounts: readonly ServerRecord[];
  /** What stands above the form. */
  header?: () => ReactNode;
}

/**
 * These names are also keys of the fields, which lets `fields[sheet]` and `set(which, ...)` work
 * without a mapping.
 */
type Sheet = 'date' | 'due' | 'start' | 'end';

const SHEET_TITLES: Record<Sheet, string> = {
  date: 'Data da Fatura',
  due: 'Data do Vencimento',
  start: 'Data Inicial',
  end: 'Data Final',
};

/**
 * Only null and undefined become empty; a 0 stays '0'.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The tab's fields as it opens on an invoice. */
function startingFields(invoice: Partial<InvoiceRecord>) {
  // Everything is held as display text: an amount of '129.90' starts as 'R$ 129,90'.
  return {
    date: shownDate(invoice.datacadastro),
    due: shownDate(invoice.vencimento),
    start: shownDate(invoice.periodo_inicio),
    end: shownDate(invoice.periodo_fim),
    number: textOf(invoice.numero_fatura),
    value: toShow(textOf(invoice.valor)),
    historic: textOf(invoice.historico),
    scmSva: textOf(invoice.desmembrar_scm_sva),
  };
}

/**
 * The two searches start on the invoice's account and document only when both are in their
 * lists; with either missing, both start empty.
 */
function startingSearches(
  invoice: Partial<InvoiceRecord>,
  documents: readonly ServerRecord[],
  accounts: readonly ServerRecord[],
) {
  // Ids are compared as text, so 12 matches '12'. An entry with an undefined id is skipped first;
  // otherwise it would match an invoice without an account, both reading 'undefined'.
  const account = accounts.find(
    (entry) => entry?.id !== undefined && String(entry.id) === String(invoice.cod_plano_contas),
  );
  const document = documents.find((entry) => entry?.documento === invoice.documento);
  return account && document
    ? { account: textOf(account.descricao), document: textOf(document.documento) }
    : { account: '', document: '' };
}

/**
 * FATURA: dates, amount, number, document, account, history, access period and the SCM/SVA split.
 * It keeps what is typed and reports each change; a search reports only a tapped suggestion. A
 * paid invoice is read-only. Without the right to date an invoice, its date is today.
 */
export function InvoiceDataTab(props: InvoiceDataTabProps) {
  const { invoice = {}, permissions, documents, accounts, header } = props;
  // Only the exact 'SIM' locks the form; a missing `pago`, as on the add screen, leaves it
  // editable.
  const paid = invoice.pago === 'SIM';
  const mayDate = !!permissions?.aDataCadastroFatura;
  const [fields, setFields] = useState(() => startingFields(invoice));
  const [searches, setSearches] = useState({ account: '', document: '' });
  const [sheet, setSheet] = useState<Sheet | null>(null);
  // Renewed on each draw, so callbacks made with empty dependency lists still reach the host's
  // current functions.
  const reports = useRef<InvoiceDataTabProps>(props);
  reports.current = props;

  // Runs once, after the first draw. The account and document found are only shown, not reported.
  // Without the right to date, today's date is reported here, because the date button then has no
  // press handler and nothing else would tell the host.
  const opening = useRef(() => {
    const { invoice: opened = {}, documents: docs, accounts: plans, permissions: rights, dateState } = reports.current;
    setSearches(startingSearches(opened, docs ?? [], plans ?? []));
    if (!rights?.aDataCadastroFatura) dateState(today());
  });
  useEffect(() => opening.current(), []);

  // Merges into the latest state, so two changes made before a redraw do not undo each other.
  const set = (key: keyof typeof fields, value: string) => setFields((was) => ({ ...was, [key]: value }));

  // The picked date is reported from `shown`, since `fields` holds the old value until the next
  // draw. For a period bound, the other bound comes from `fields`: picking the end sends the start
  // already held together with the new end.
  const confirmDate = (picked: Date) => {
    const shown = shownOf(picked);
    const which = sheet;
    setSheet(null);
    if (!which) return;
    set(which, shown);
    const report = reports.current;
    if (which === 'date') report.dateState(shown);
    else if (which === 'due') report.dueDateState(shown);
    else if (which === 'start') report.acessDateState({ initial: shown, final: fields.end });
    else report.acessDateState({ initial: fields.start, final: shown });
  };

  // A paid invoice gets no handler at all, so its date buttons cannot open the sheet.
  const open = (which: Sheet) => (paid ? undefined : () => setSheet(which));
  // Passes on three fields of the tapped entry. Text typed without a tap changes only the search
  // box, so the host keeps the document it had.
  const pickDocument = useCallback(
    (entry: ServerRecord) =>
      reports.current.documentState({
        id: entry.id as Id,
        documento: entry.documento as string | undefined,
        cod_portador: entry.cod_portador as Id,
      }),
    [],
  );
  const pickAccount = useCallback(
    (entry: ServerRecord) =>
      reports.current.planAccountState({ id: entry.id as Id, descricao: entry.descricao as string | undefined }),
    [],
  );
  const setDocumentText = useCallback((document: string) => setSearches((was) => ({ ...was, document })), []);
  const setAccountText = useCallback((account: string) => setSearches((was) => ({ ...was, account })), []);
  // The placeholder is for display only; the field itself stays '', which is also what the sheet's
  // start date is worked out from.
  const shown = (value: string) => (value === '' ? NO_DATE : value);

  return (
    <FormCard testID="invoice_data">
      {header?.()}
      <FieldTitle>Dados</FieldTitle>
      <View style={formStyles.row}>
        {mayDate ? (
          <DateButton
            title="Data"
            required
            shown={shown(fields.date)}
            onPress={open('date')}
            dimmed={paid}
            testID="invoice_data.date"
          />
        ) : (
          <DateButton title="Data" required shown={today()} testID="invoice_data.date" />
        )}
        <DateButton
          title="Vencimento"
          required
          shown={shown(fields.due)}
          onPress={open('due')}
          dimmed={paid}
          testID="invoice_data.due"
        />
      </View>
      <View style={formStyles.row}>
        <TypedField
          title="Valor"
          required
          value={fields.value}
          onChange={(value) => {
            // The raw text is stored and reported without parsing, so the host can receive an
            // amount that still carries the 'R$' the field opened with.
            set('value', value);
            reports.current.valueState(value);
          }}
          numeric
          editable={!paid}
          style={formStyles.half}
          testID="invoice_data.value"
        />
        <TypedField
          title="Numero"
          value={fields.number}
          onChange={(value) => {
            set('number', value);
            reports.current.numberState(value);
          }}
          numeric
          editable={!paid}
          style={formStyles.half}
          testID="invoice_data.number"
        />
      </View>
      <SearchField
        title={<FieldTitle required>Documento</FieldTitle>}
        entries={documents}
        rule={documentSearch}
        text={searches.document}
        onChangeText={setDocumentText}
        onPick={pickDocument}
        placeholder="Digite o documento"
        editable={!paid}
        inputStyle={formStyles.searchInput}
        style={formStyles.field}
        testID="invoice_data.document"
      />
      <SearchField
        title={<FieldTitle required>Plano de Contas</FieldTitle>}
        entries={accounts}
        rule={accountSearch}
        text={searches.account}
        onChangeText={setAccountText}
        onPick={pickAccount}
        placeholder="Digite o plano de contas"
        editable={!paid}
        inputStyle={formStyles.searchInput}
        style={formStyles.field}
        testID="invoice_data.account"
      />
      <TypedField
        title="Historico"
        required
        value={fields.historic}
        onChange={(value) => {
          set('historic', value);
          reports.current.historicState(value);
        }}
        editable={!paid}
        style={formStyles.field}
        testID="invoice_data.historic"
      />
      <View style={formStyles.row}>
        <DateButton
          title="Inicio Acesso"
          shown={shown(fields.start)}
          onPress={open('start')}
          dimmed={paid}
          testID="invoice_data.start"
        />
        <DateButton
          title="Fim Acesso"
          shown={shown(fields.end)}
          onPress={open('end')}
          dimmed={paid}
          testID="invoice_data.end"
        />
      </View>
      <View style={styles.switchRow}>
        <FieldTitle>Repartir SCM/SVA</FieldTitle>
        <Switch
          value={fields.scmSva === 'sim'}
          onValueChange={(on) => {
            // The switch is on for 'sim' alone. A missing value shows as off, and nothing is
            // reported until the switch is moved.
            const value = on ? 'sim' : 'nao';
            set('scmSva', value);
            reports.current.scmSvaState(value);
          }}
          disabled={paid}
          color={design.primaryColor}
          testID="invoice_data.scm_sva"
        />
      </View>
      <DatePickerModal
        visible={sheet !== null}
        title={sheet ? SHEET_TITLES[sheet] : undefined}
        date={startOf(sheet ? fields[sheet] : '')}
        confirm={confirmDate}
        close={() => setSheet(null)}
        testID="invoice_data.sheet"
      />
    </FormCard>
  );
}

/** A typed field: its title over an outlined input without auto-correction; every change is reported as typed. */
function TypedField(props: {
  title: string;
  required?: boolean;
  value: string;
  onChange(value: string): void;
  numeric?: boolean;
  editable: boolean;
  style: StyleProp<ViewStyle>;
  testID: string;
}) {
  // The visible title is a separate element, so it is repeated as the input's accessibility label.
  return (
    <View style={props.style}>
      <FieldTitle required={props.required}>{props.title}</FieldTitle>
      <TextInput
        mode="outlined"
        dense
        value={props.value}
        onChangeText={props.onChange}
        keyboardType={props.numeric ? 'numeric' : 'default'}
        autoCorrect={false}
        editable={props.editable}
        accessibilityLabel={props.title}
        testID={props.testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

export default InvoiceDataTab;
