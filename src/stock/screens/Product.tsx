/*
 * Collects one lending in a form and dispatches it for the client or service selected in the
 * store. The form is filled by typing, by picking a product from the list, or by one of three
 * cameras, and each way merges its fields through the same setter. Camera reads pass through refs
 * first, since several can arrive before the next render. Pressing the button reads the selections
 * afresh from the store and hands them, with the form, to AddProduct, whose falsy result brings up
 * the incomplete-form alert.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import alerts from '@platform/alerts';
import { Button } from '@lib/paper';
import { clientsUpdate } from '@clients';
import type { Id, ServerRecord } from '@core/http/replies';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import type { RootState } from '@core/store/rootReducer';
import { design } from '@core/values';
import { addProductLanding } from '@stock/actions/stockActions';
import { isSetId } from '@stock/requests/stockRequests';
import type { ProductRecord } from '@stock/types/stockRecords';
import {
  AutoCompleteInput,
  BarCodeWithoutSearch,
  BarCodeWithSearch,
  Input,
  ServiceHeader,
} from './product/productComponents';
import {
  AddProduct,
  incompleteForm,
  lendingClient,
  proposedPatrimonio,
  searchProduct,
  stockShown,
  type ProductForm,
} from './product/productHelpers';

export const productNotFound = [
  'Produto não encontrado',
  'Este produto não se encontra no seu estoque, verifique com o responsável pelo gerenciamento de estoque da sua provedora!',
] as const;

/** The three cameras; at most one is open. */
type Camera = 'barCode' | 'nPatrimonio' | 'serial';

/**
 * One shared array, so the product list keeps the same reference across renders while there is no
 * stock list.
 */
const NO_PRODUCTS: ProductRecord[] = [];

/**
 * Quantity and codes are held as text, and the empty product has no estoque until one is chosen or
 * found.
 */
const startForm: ProductForm = { queryProduct: '', product: {}, barCode: '', nPatrimonio: '', serial: '', qtd: '' };

/**
 * Lends a product of the user's stock to the selected client, or to the selected service: the
 * product found by name or barcode, its asset number (proposed from the last one given out), its
 * serial and the quantity. It loads nothing: the stock is the one the lending tab asked for, and
 * the stock middleware answers the lending (its alert, back to the tab, the tab's reload).
 */
const Product: ScreenComponent = () => {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const lista = useSelector((state: RootState) => state.stock.products.lista);
  const fetching = useSelector((state: RootState) => state.stock.fetching);
  const underWay = useSelector((state: RootState) => state.stock.lendingUnderWay);
  const service = useSelector((state: RootState) => state.services.serviceSelected) as ServerRecord;
  const products = Array.isArray(lista) ? (lista as ProductRecord[]) : NO_PRODUCTS;

  const [form, setForm] = useState<ProductForm>(startForm);
  // Merges into the latest form rather than the rendered one, so two calls before a redraw keep
  // each other's fields. Its identity is stable, which lets choose stay memoized.
  const set = useCallback((fields: Partial<ProductForm>) => setForm((now) => ({ ...now, ...fields })), []);
  const [camera, setCamera] = useState<Camera | null>(null);
  // reads come in a stream: those after a camera closed, and an unknown code read again, are dropped
  const openCamera = useRef<Camera | null>(null);
  // The last barcode that was not found while the camera is open; null when there is none.
  const missedCode = useRef<string | null>(null);
  const showCamera = (which: Camera | null) => {
    // The ref changes at once, whereas the state shows only at the next render; the read handlers
    // test the ref, so they stop or start accepting codes immediately.
    openCamera.current = which;
    // Opening a camera forgets the missed code, so the same unknown code can be tried, and
    // alerted, again.
    if (which) missedCode.current = null;
    setCamera(which);
  };
  // Closes only the camera it was made for: if "serial" has been opened since, a late close from
  // "barCode" leaves it open.
  const closeCamera = (which: Camera) => () => {
    if (openCamera.current === which) showCamera(null);
  };

  const choose = useCallback(
    (product: ProductRecord) => {
      // With no proposal the nPatrimonio key is left out of the merge, so a number already typed
      // or read stays in the form.
      const proposal = proposedPatrimonio(product);
      set({
        barCode: typeof product.codbarras === 'string' ? product.codbarras : '',
        product: { ...product },
        queryProduct: product.produto ?? '',
        ...(proposal !== undefined ? { nPatrimonio: proposal } : {}),
      });
    },
    [set],
  );

  /** Looks a code up in the stock; true when found. */
  const lookUp = (code: string): boolean => {
    // A result without a produto name counts as not found: the alert shows and the form stays as
    // it was. A hit replaces the barcode, product and search text, but leaves nPatrimonio alone.
    const found = searchProduct(products, code, 'code');
    if (!found.produto) {
      alerts.alert(...productNotFound);
      return false;
    }
    set({ barCode: code, product: found, queryProduct: found.produto ?? '' });
    return true;
  };
  // The camera stays open after a miss. If "111" is unknown, it alerts once and its repeats are
  // ignored; reading "222" is then looked up, and if that misses too it replaces "111" as the
  // remembered code.
  const readBarCode = (code: string) => {
    if (openCamera.current !== 'barCode' || code === missedCode.current) return;
    if (lookUp(code)) showCamera(null);
    else missedCode.current = code;
  };
  // The first code read wins: closing the camera clears the ref, so further reads of the same
  // stream return at the check above. The code is stored as read, with no stock lookup.
  const readInto = (which: 'nPatrimonio' | 'serial') => (code: string) => {
    if (openCamera.current !== which) return;
    showCamera(null);
    set({ [which]: code });
  };

  const add = () => {
    const state = store.getState();
    // read from the store: a second press before the screen redraws finds the first under way
    if (state.stock.lendingUnderWay || state.stock.fetching) return;
    // The client is worked out at the press from the service, client and support selected then,
    // while the form is the one last rendered.
    const client = lendingClient(
      state.services.serviceSelected,
      state.clients.clientSelected,
      state.supports.supportSelected,
    );
    // AddProduct is given the two dispatches as callbacks, one for the lending and one for the
    // client update, so this screen needs only its result to know whether to alert.
    const sent = AddProduct(
      form,
      state.services.serviceSelected,
      (lending, to, toService) => dispatch(addProductLanding(lending, to, toService)),
      (to: Id) => dispatch(clientsUpdate(to)),
      client,
    );
    if (!sent) alerts.alert(...incompleteForm);
  };

  // The same two flags that add checks in the store, here as last rendered: they disable the
  // button and show its spinner.
  const busy = fetching || underWay;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="product"
    >
      {isSetId(service?.id_servico) ? <ServiceHeader service={service} /> : null}
      <View style={styles.card} testID="product.card">
        <Text style={styles.cardTitle}>Produto</Text>
        <AutoCompleteInput
          products={products}
          query={form.queryProduct}
          onChangeQuery={(queryProduct) => set({ queryProduct })}
          onPick={choose}
        />
        <BarCodeWithSearch
          title="Código de Barra"
          placeholder="Digite o código de barra do produto"
          value={form.barCode}
          onChangeText={(barCode) => set({ barCode })}
          keyboardType="numeric"
          cameraOpen={camera === 'barCode'}
          openCamera={() => showCamera('barCode')}
          closeCamera={closeCamera('barCode')}
          onRead={readBarCode}
          onSearch={(code) => void lookUp(code)}
          testID="product.barcode"
        />
        <BarCodeWithoutSearch
          title="Nº Patrimonio"
          placeholder="Digite o numero do patrimonio"
          value={form.nPatrimonio}
          onChangeText={(nPatrimonio) => set({ nPatrimonio })}
          keyboardType="numeric"
          cameraOpen={camera === 'nPatrimonio'}
          openCamera={() => showCamera('nPatrimonio')}
          closeCamera={closeCamera('nPatrimonio')}
          onRead={readInto('nPatrimonio')}
          testID="product.patrimonio"
        />
        <BarCodeWithoutSearch
          title="Serial"
          placeholder="Digite o numero de serial"
          value={form.serial}
          onChangeText={(serial) => set({ serial })}
          keyboardType="default"
          cameraOpen={camera === 'serial'}
          openCamera={() => showCamera('serial')}
          closeCamera={closeCamera('serial')}
          onRead={readInto('serial')}
          testID="product.serial"
        />
        <Input
          label="Quantidade em Estoque"
          value={stockShown(form.product.estoque)}
          keyboardType="numeric"
          disabled
          testID="product.stock"
        />
        <Input
          label="Quantidade"
          value={form.qtd}
          onChangeText={(qtd) => set({ qtd })}
          placeholder="Digite a quantidade do produto"
          keyboardType="numeric"
          testID="product.quantity"
        />
        <Button
          mode="contained"
          buttonColor={design.primaryColor}
          loading={busy}
          disabled={busy}
          onPress={add}
          style={styles.add}
          testID="product.add"
        >
          Adicionar Comodato
        </Button>
      </View>
    </ScrollView>
  );
};

Product.navigationOptions = { title: 'Adicionar Comodato' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: design.neutraColor },
  content: { padding: 12, paddingBottom: 40 },
  card: { backgroundColor: '#fff', borderRadius: 4, padding: 12, elevation: 2 },
  cardTitle: { fontSize: 18, fontWeight: 'bold', color: design.colorInverseFont, marginBottom: 8 },
  add: { marginTop: 20 },
});

export default Product;
