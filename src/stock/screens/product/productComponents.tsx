// The pieces of the lending screen: the product search, the barcode fields and the service card.
import React from 'react';
import { StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import type { ServerRecord } from '@core/http/replies';
import { BarcodeInput } from '@core/components/BarcodeInput';
import { StatusCardHeader } from '@core/components/StatusCardHeader';
import { design } from '@core/values';
import { SearchField } from '@shared/search/SearchField';
import type { ProductRecord } from '@stock/types/stockRecords';
import { productRow } from './productHelpers';

export { Input } from './ProductInput';

const cameraTexts = {
  textClose: 'Cancelar',
  permissionTitleCamera: 'Permissão para Camera',
  permissionMessageCamera: 'Nos precisamos de sua permissão para usar a camera',
} as const;

export interface AutoCompleteInputProps {
  products: readonly ProductRecord[];
  query: string;
  onChangeQuery(query: string): void;
  onPick(product: ProductRecord): void;
}

/**
 * "Equipamento": focus empties it and offers the whole stock, typing narrows it to the rows that
 * hold the text; the list closes with the keyboard or when a product is chosen.
 */
export function AutoCompleteInput({ products, query, onChangeQuery, onPick }: AutoCompleteInputProps) {
  return (
    <SearchField
      title={<Text style={styles.label}>Equipamento</Text>}
      entries={products}
      rule={productRow}
      text={query}
      onChangeText={onChangeQuery}
      onPick={onPick}
      placeholder="Digite o nome do equipamento"
      divided
      inputStyle={styles.search}
      testID="product.search"
    />
  );
}

export interface BarCodeFieldProps {
  title: string;
  placeholder: string;
  value: string;
  onChangeText(text: string): void;
  keyboardType?: KeyboardTypeOptions;
  cameraOpen: boolean;
  openCamera(): void;
  closeCamera(): void;
  onRead(code: string): void;
  testID: string;
}

/** A barcode field whose "Pesquisar" and camera look the code up. */
export function BarCodeWithSearch(props: BarCodeFieldProps & { onSearch(code: string): void }) {
  return <BarCodeWithoutSearch {...props} />;
}

/** A barcode field whose camera fills it. */
export function BarCodeWithoutSearch({
  title,
  placeholder,
  value,
  onChangeText,
  keyboardType,
  cameraOpen,
  openCamera,
  closeCamera,
  onRead,
  onSearch,
  testID,
}: BarCodeFieldProps & { onSearch?: (code: string) => void }) {
  return (
    <View style={styles.field}>
      <BarcodeInput
        title={title}
        stateCamera={cameraOpen}
        action={(event) => onRead(event.data)}
        openAction={openCamera}
        closeAction={closeCamera}
        searchAction={onSearch}
        inputValue={value}
        inputPlaceholder={placeholder}
        inputOnChangeText={onChangeText}
        keyboardType={keyboardType}
        {...cameraTexts}
        testID={testID}
      />
    </View>
  );
}

/** The card of the service the lending goes to. */
export function ServiceHeader({ service }: { service: ServerRecord }) {
  return (
    <View style={styles.card} testID="product.service">
      <Text style={styles.cardTitle}>Serviço</Text>
      <StatusCardHeader
        title={textOf(service.descricao)}
        rightText={`# ${textOf(service.id_servico)}`}
        titleDescription={textOf(service.usuario)}
        description={textOf(service.tipo)}
        bgColor="#333"
        viewButtons={() => null}
        testID="product.service.header"
      />
    </View>
  );
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

const styles = StyleSheet.create({
  label: { color: design.colorInverseFont, fontSize: 13, marginBottom: 4 },
  search: { borderWidth: 1, borderColor: design.secondColorOpacity },
  field: { marginTop: 12 },
  card: { backgroundColor: '#fff', borderRadius: 4, padding: 12, marginBottom: 12, elevation: 2 },
  cardTitle: { fontSize: 18, fontWeight: 'bold', color: design.colorInverseFont, marginBottom: 8 },
});
