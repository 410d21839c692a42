import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import keyboard from '@platform/keyboard';
import { Button, Divider, TextInput } from '@lib/paper';
import { MaterialIcons } from '@core/icons';
import type { Id, ServerRecord } from '@core/http/replies';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import type { RootState } from '@core/store/rootReducer';
import { design } from '@core/values';
import { getProductById, makeMovimentationProduct } from '@stock/actions/stockActions';
import { leadingNumber, quantityShown } from '@stock/components/quantity';
import { ProductAutocomplete } from '@stock/components/ProductAutocomplete';
import { isSetId } from '@stock/requests/stockRequests';
import type { ProductRecord } from '@stock/types/stockRecords';

/** Every movement this screen sends is an exit. */
export const EXIT = 1;

/** The error of a quantity above the product's stock; null when within it or not a number. */
export function quantityError(quantity: string, stock: unknown): string | null {
  const asked = leadingNumber(quantity);
  const held = leadingNumber(stock);
  if (asked === undefined || held === undefined || !(asked > held)) return null;
  return `Quantidade excede valor em estoque. Max.: ${quantityShown(stock)}`;
}

/** The starting 0 is no quantity yet; a typed "0" is one. */
type Quantity = string | 0;

export interface SaveState {
  error: string | null;
  descricao: string;
  quantidade: Quantity;
  movimenting: boolean;
  productId: unknown;
}

/** "Salvar" is enabled with no error, a description, a quantity, a product and no movement under way. */
export const canSave = ({ error, descricao, quantidade, movimenting, productId }: SaveState) =>
  error === null && descricao !== '' && quantidade !== 0 && quantidade !== '' && !movimenting && isSetId(productId);

const NO_PRODUCTS: ProductRecord[] = [];

/**
 * An exit from stock: the product searched in the stock list (or the one the card opening this
 * selected), a quantity no greater than its stock, and why. It loads nothing of its own; the
 * stock middleware answers the movement (its alert, the reloads, back to where it was opened).
 */
const Movimentation: ScreenComponent = ({ navigation }) => {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const product = useSelector((state: RootState) => state.stock.productSelected.item) as ServerRecord;
  const lista = useSelector((state: RootState) => state.stock.products.lista);
  const movimenting = useSelector((state: RootState) => state.stock.movimenting);
  const [query, setQuery] = useState(() => navigation.getParam<string | undefined>('produtoMovimentar') ?? '');
  const [quantidade, setQuantidade] = useState<Quantity>(0);
  const [error, setError] = useState<string | null>(null);
  const [descricao, setDescricao] = useState('');
  const productId = product.id_produto;
  const selected = isSetId(productId);

  const pick = useCallback(
    (picked: ProductRecord) => {
      setQuantidade('');
      setError(null);
      keyboard.dismiss();
      setQuery(picked.produto ?? '');
      if (isSetId(picked.id_produto)) dispatch(getProductById(picked.id_produto));
    },
    [dispatch],
  );
  const changeQuantity = (typed: string) => {
    setQuantidade(typed);
    setError(quantityError(typed, product.estoque));
  };
  const save = () => {
    // read from the store: a second press before the screen redraws finds the first under way
    if (store.getState().stock.movimenting) return;
    if (!canSave({ error, descricao, quantidade, movimenting: false, productId })) return;
    dispatch(makeMovimentationProduct(productId as Id, String(quantidade), descricao, EXIT));
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="movimentation"
    >
      <ProductAutocomplete
        products={Array.isArray(lista) ? (lista as ProductRecord[]) : NO_PRODUCTS}
        query={query}
        onChangeQuery={setQuery}
        onPick={pick}
        testID="movimentation.product"
      />
      <View style={styles.row}>
        <TextInput
          mode="outlined"
          label="Quantidade"
          value={String(quantidade)}
          onChangeText={changeQuantity}
          placeholder={selected ? quantityShown(product.estoque) : undefined}
          keyboardType="numeric"
          autoCorrect={false}
          disabled={!selected}
          error={error !== null}
          style={styles.quantity}
          testID="movimentation.quantity"
        />
        <View style={styles.type}>
          <Text style={styles.typeLabel}>Tipo</Text>
          <Text style={styles.typeText} testID="movimentation.type">
            Saída
          </Text>
        </View>
      </View>
      {error !== null ? (
        <Text style={styles.error} testID="movimentation.quantity_error">
          {error}
        </Text>
      ) : null}
      <Divider style={styles.divider} />
      <TextInput
        mode="outlined"
        label="Descrição"
        value={descricao}
        onChangeText={setDescricao}
        multiline
        autoCorrect
        style={styles.description}
        testID="movimentation.description"
      />
      <Button
        mode="contained"
        uppercase
        buttonColor={design.primaryColor}
        icon={({ size, color }) => <MaterialIcons name="save" size={size} color={color} />}
        disabled={!canSave({ error, descricao, quantidade, movimenting, productId })}
        loading={movimenting}
        onPress={save}
        style={styles.save}
        testID="movimentation.save"
      >
        Salvar
      </Button>
    </ScrollView>
  );
};

Movimentation.navigationOptions = { title: 'Movimentar' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: design.neutraColor },
  content: { padding: 16, paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  quantity: { flex: 1, backgroundColor: 'white' },
  type: { marginLeft: 16, minWidth: 80 },
  typeLabel: { fontSize: 13, color: design.secondColor },
  typeText: { fontSize: 16, color: 'grey', marginTop: 4 },
  error: { color: design.dangerColor, marginTop: 6 },
  divider: { marginVertical: 16 },
  description: { backgroundColor: 'white', minHeight: 90 },
  save: { marginTop: 20 },
});

export default Movimentation;
