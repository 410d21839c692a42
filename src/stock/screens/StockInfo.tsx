import React, { useCallback, useEffect, useRef } from 'react';
import { ScrollView, Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Barcode } from '@platform/barcode';
import { Button } from '@lib/paper';
import { LoadingSpinner } from '@core/components/LoadingSpinner';
import { MaterialIcons } from '@core/icons';
import type { Id, ServerRecord } from '@core/http/replies';
import { getActiveRouteKey } from '@core/navigation/getActiveRouteName';
import { goTo } from '@core/navigation/RouterActions';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import type { RootState } from '@core/store/rootReducer';
import { design } from '@core/values';
import { getProductById } from '@stock/actions/stockActions';
import { InfoEntriesCard, InfoTitleCard } from '@stock/components/InfoCards';
import { movimentationInfoStyles as styles } from '@stock/components/movimentationInfoStyles';
import { quantityShown } from '@stock/components/quantity';
import { isSetId } from '@stock/requests/stockRequests';
import type { ProductRecord } from '@stock/types/stockRecords';

export const PRODUCT_NOT_LOADED = 'Não foi possível carregar o produto.';
/** The bars' height. */
export const BARCODE_HEIGHT = 32;

const sameId = (a: unknown, b: unknown) => isSetId(a) && isSetId(b) && String(a) === String(b);
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export interface StockInfoViewProps {
  id?: Id;
  product: ProductRecord;
  onMove(produto: string | undefined): void;
}

/** The product: name, id and barcode, then its stock, unit and type, and the way to move it. */
export function StockInfoView({ id, product, onMove }: StockInfoViewProps) {
  const code = text(product.codbarras);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="stock_info">
      <InfoTitleCard name={product.produto} id={id} testID="stock_info">
        {code !== '' ? (
          <Barcode value={code} height={BARCODE_HEIGHT} style={styles.barcode} testID="stock_info.barcode" />
        ) : null}
      </InfoTitleCard>
      <InfoEntriesCard
        entries={[
          ['Em Estoque', `${quantityShown(product.estoque)} ${text(product.medida)}`],
          ['Unidade', text(product.medida)],
          ['Tipo do Produto', text(product.tipo_produto_string)],
        ]}
        testID="stock_info.entries"
      />
      <Button
        mode="contained"
        buttonColor={design.primaryColor}
        icon={({ size, color }) => <MaterialIcons name="swap-vert" size={size} color={color} />}
        onPress={() => onMove(product.produto)}
        style={styles.button}
        testID="stock_info.move"
      >
        Movimentar
      </Button>
    </ScrollView>
  );
}

/**
 * A product's card. It asks for its product each time it opens, and again when it comes back on
 * top with another product selected (the movement screen it opens may pick one). It shows the
 * selection only when that is its own product; without one it says so, and offers no movement.
 */
const StockInfo: ScreenComponent = ({ navigation }) => {
  const dispatch = useDispatch();
  const id = navigation.getParam<Id | undefined>('id');
  const key = navigation.state.key;
  const selection = useSelector((state: RootState) => state.stock.productSelected);
  const onTop = useSelector((state: RootState) => getActiveRouteKey(state.nav) === key);
  const own = sameId((selection.item as ServerRecord).id_produto, id);
  const askedOwn = sameId(selection.asked, id);
  const opened = useRef(false);

  const ask = useCallback(() => {
    if (isSetId(id)) dispatch(getProductById(id));
  }, [dispatch, id]);

  useEffect(() => {
    if (!opened.current) {
      opened.current = true;
      ask();
      return;
    }
    // another product was asked for since: its own again, once it is seen and nothing is under way
    if (onTop && !selection.fetching && !own && !askedOwn) ask();
  }, [ask, onTop, selection.fetching, own, askedOwn]);

  if (isSetId(id) && (selection.fetching || (!own && !askedOwn))) return <LoadingSpinner testID="stock_info.loading" />;
  if (!own)
    return (
      <Text style={styles.failure} testID="stock_info.failure">
        {PRODUCT_NOT_LOADED}
      </Text>
    );
  return (
    <StockInfoView
      id={id}
      product={selection.item as ProductRecord}
      onMove={(produto) => dispatch(goTo('Movimentation', { produtoMovimentar: produto }))}
    />
  );
};

StockInfo.navigationOptions = ({ navigation }) => ({
  title: navigation.getParam<string | undefined>('name') || 'Desconhecido',
});

export default StockInfo;
