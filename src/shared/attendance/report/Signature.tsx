// The service report on screen: the company, the attendance, the client, the defect and the
// description when there are any, the service, the term and the signature box. Supports and
// viabilities draw it alike from the groups they fill.
import React, { Fragment, type ReactNode, type Ref } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { HtmlView } from '@platform/htmlView';
import { design } from '@core/values';

export interface SignatureCompanyLines {
  name: string;
  phone: string;
  addressPlace: string;
}

/**
 * Dates and times are finished texts, drawn exactly as given; nothing here parses or reformats
 * them, which is why the two dates may differ in form.
 */
export interface SignatureAttendanceData {
  protocol: string;
  expert: string;
  /** "DD/MM/YYYY". */
  openingDate: string;
  openingTime: string;
  /** As the screen took it, "DD/MM/YY". */
  finishDate: string;
  finishTime: string;
  /** The filled term, HTML. */
  term: string;
}

/**
 * An empty text doesn't remove its row: the label stays, with nothing beside it. The spelling of
 * `addreessComplement` is part of the contract, since `SignatureClient` reads that very key.
 */
export interface SignatureClientData {
  name: string;
  cpfCnpj: string;
  rg: string;
  addressPlace: string;
  addressCity: string;
  addressState: string;
  addressDistrict: string;
  addressNumber: string;
  addreessComplement: string;
}

export interface SignatureProps {
  company: SignatureCompanyLines;
  attendance: SignatureAttendanceData;
  client: SignatureClientData;
  service: { name: string; user: string };
  /** The defect; no section when empty. */
  problem?: string;
  /** The description of the change; no section when empty. */
  description?: string;
  /**
   * Spread whole into `SignatureBox`, which adds the client's name to it.
   */
  signature: {
    /** The signature as base64 PNG; the empty text while nothing is signed. */
    image: string;
    /**
     * Called on every press of the box, whether or not it already holds an image.
     */
    open(): void;
    /** The image box's own look (the viability's is white, without margin). */
    boxStyle?: object;
  };
  /**
   * Handed to the ScrollView itself, so the owner of the ref can scroll the report.
   */
  scrollRef?: Ref<ScrollView>;
  testID?: string;
}

/**
 * The index can serve as key because there are always three lines in a fixed order; a line with an
 * empty text keeps its place.
 */
export function SignatureCompany({ name, phone, addressPlace }: SignatureCompanyLines) {
  return (
    <View style={styles.company} testID="signature.company">
      {[name, phone, addressPlace].map((line, i) => (
        <Text key={i} style={styles.companyLine}>
          {line}
        </Text>
      ))}
    </View>
  );
}

function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.sectionTitle}>
      <Text style={styles.sectionTitleText}>{title}</Text>
    </View>
  );
}

type Row = readonly [label: string, value: string];

/** Label rows, a thin line between them. */
function Rows({ rows }: { rows: readonly Row[] }) {
  // The line is drawn after each row but the last: two rows get one line, eight get seven. A
  // caller that puts something below the rows must therefore draw its own separator. The index in
  // the key keeps two rows with the same label apart.
  return rows.map(([label, value], i) => (
    <Fragment key={label + i}>
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
      {i < rows.length - 1 ? <View style={styles.line} /> : null}
    </Fragment>
  ));
}

function Section({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  return (
    <View testID={testID}>
      <SectionTitle title={title} />
      {children}
    </View>
  );
}

/**
 * Called as a plain function, not rendered as a component, so a hook added here would run as one
 * of its caller's hooks.
 */
export function signatureDateTime(title: string, date: string, time: string) {
  return (
    <View>
      <Text style={styles.blockTitle}>{title}</Text>
      <Rows
        rows={[
          ['Data:', date],
          ['Hora:', time],
        ]}
      />
    </View>
  );
}

/**
 * The two explicit lines separate the groups, since `Rows` ends without one. `term` arrives with
 * the spread props but isn't drawn here; `Signature` hands it to `SignatureTerm` further down.
 */
export function SignatureAttendance(props: SignatureAttendanceData) {
  return (
    <Section title="Atendimento" testID="signature.attendance">
      <Rows
        rows={[
          ['Nº Protocolo:', `# ${props.protocol}`],
          ['Técnico:', props.expert],
        ]}
      />
      <View style={styles.line} />
      {signatureDateTime('Abertura', props.openingDate, props.openingTime)}
      <View style={styles.line} />
      {signatureDateTime('Finalização', props.finishDate, props.finishTime)}
    </Section>
  );
}

/**
 * City and state share one row: "Mariana" and "MG" give "Mariana - MG". The dash is fixed, so it
 * remains even when both are empty.
 */
export function SignatureClient(props: SignatureClientData) {
  return (
    <Section title="Cliente" testID="signature.client">
      <Rows
        rows={[
          ['Nome:', props.name],
          ['CPF/CNPJ:', props.cpfCnpj],
          ['RG:', props.rg],
          ['Endereço:', props.addressPlace],
          ['Número:', props.addressNumber],
          ['Bairro:', props.addressDistrict],
          ['Complemento:', props.addreessComplement],
          ['Cidade - UF:', `${props.addressCity} - ${props.addressState}`],
        ]}
      />
    </Section>
  );
}

/**
 * Draws its title whatever the text is; leaving out an empty section is decided in `Signature`,
 * before this is rendered.
 */
function TextSection({ title, text, testID }: { title: string; text: string; testID: string }) {
  return (
    <Section title={title} testID={testID}>
      <Text style={styles.text}>{text}</Text>
    </Section>
  );
}

export const SignatureProblem = ({ text }: { text: string }) => (
  <TextSection title="Defeito" text={text} testID="signature.problem" />
);
export const SignatureDescription = ({ text }: { text: string }) => (
  <TextSection title="Descrição" text={text} testID="signature.description" />
);

export function SignatureService({ name, user }: { name: string; user: string }) {
  return (
    <Section title="Serviço" testID="signature.service">
      <Rows
        rows={[
          ['Nome:', name],
          ['Usuário:', user],
        ]}
      />
    </Section>
  );
}

/**
 * The term goes through `HtmlView` because a Text would show its tags as characters. It must
 * arrive already filled, as no value is put into it here.
 */
export function SignatureTerm({ term }: { term: string }) {
  return (
    <Section title="Termo de Ciência" testID="signature.term">
      <HtmlView html={term} style={styles.term} testID="signature.term.view" />
    </Section>
  );
}

/**
 * The whole area opens the signing, the name below the frame included. While `image` is empty the
 * frame is still drawn at its fixed height, which leaves a visible place to press, and no Image is
 * given a data URI without content. `image` must be bare base64, because the "data:" prefix is
 * added here. `boxStyle` comes last in the array, so its values win over the frame's own.
 */
function SignatureBox({ image, open, boxStyle, clientName }: SignatureProps['signature'] & { clientName: string }) {
  return (
    <TouchableOpacity
      onPress={open}
      style={styles.signatureArea}
      role="button"
      aria-label="Assinar"
      testID="signature.box"
    >
      <View style={[styles.signatureBox, boxStyle]} testID="signature.box.frame">
        {image !== '' ? (
          <Image
            source={{ uri: `data:image/png;base64,${image}` }}
            resizeMode="contain"
            style={styles.signatureImage}
            testID="signature.image"
          />
        ) : null}
      </View>
      <Text style={styles.signatureName}>{clientName}</Text>
    </TouchableOpacity>
  );
}

/**
 * The order of the children is the order of the report. `problem` and `description` are tested for
 * truth, so undefined and the empty text both drop the section, while a single blank still draws
 * it. `clientName` follows the spread so that the name under the box is the same one the client
 * section shows.
 */
export function Signature(props: SignatureProps) {
  const { company, attendance, client, service, problem, description, signature, scrollRef, testID } = props;
  return (
    <ScrollView ref={scrollRef} style={styles.page} testID={testID ?? 'signature'}>
      <SignatureCompany {...company} />
      <SignatureAttendance {...attendance} />
      <SignatureClient {...client} />
      {problem ? <SignatureProblem text={problem} /> : null}
      {description ? <SignatureDescription text={description} /> : null}
      <SignatureService {...service} />
      <SignatureTerm term={attendance.term} />
      <SignatureBox {...signature} clientName={client.name} />
    </ScrollView>
  );
}

/**
 * `flexShrink` on `value` lets a long address wrap within its row instead of running past the
 * edge. `signatureImage` fills what the frame leaves: 200 high less 10 of padding above and below
 * makes 180, unless `boxStyle` changes it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  company: { backgroundColor: design.primaryColor, paddingVertical: 10 },
  companyLine: { color: '#fff', textAlign: 'center' },
  sectionTitle: { backgroundColor: design.primaryColor, paddingVertical: 6 },
  sectionTitleText: { color: '#fff', textAlign: 'center', fontWeight: 'bold' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10, paddingVertical: 6 },
  label: { fontWeight: 'bold', fontSize: 12 },
  value: { fontSize: 12, flexShrink: 1, textAlign: 'right', marginLeft: 10 },
  line: { height: 1, backgroundColor: '#c0c0c0' },
  blockTitle: { fontWeight: 'bold', textAlign: 'center', paddingTop: 6 },
  text: { fontSize: 12, padding: 10 },
  term: { marginHorizontal: 10 },
  signatureArea: { marginTop: 50, marginBottom: 20 },
  signatureBox: { height: 200, width: '100%', padding: 10 },
  signatureImage: { flex: 1 },
  signatureName: { textAlign: 'center' },
});
