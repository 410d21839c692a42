import React from 'react';
import { ScrollView, Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Button } from '@lib/paper';
import { LoadingSpinner } from '@core/components/LoadingSpinner';
import { MaterialIcons } from '@core/icons';
import type { Id } from '@core/http/replies';
import { goTo } from '@core/navigation/RouterActions';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import type { RootState } from '@core/store/rootReducer';
import { design } from '@core/values';
import { InfoEntriesCard, InfoTitleCard } from '@stock/components/InfoCards';
import { kindOf, movementEntries } from '@stock/components/movementTexts';
import { movimentationInfoStyles as styles } from '@stock/components/movimentationInfoStyles';
import { isSetId } from '@stock/requests/stockRequests';
import type { MovementRecord } from '@stock/types/stockRecords';

export const MOVEMENT_NOT_LOADED = 'Não foi possível carregar a movimentação.';

export interface MovimentationInfoViewProps {
  /** The movement id the screen was opened with. */
  id?: Id;
  fetching: boolean;
  /** The movement loaded, or an empty record. */
  movement: MovementRecord | Record<string, never>;
  /** Now, for the time elapsed since the movement. */
  now: Date;
  onViewProduct(id: Id, name: string | undefined): void;
}

/** The loaded movement when it is the one asked for (a stale one kept after a failed load is not). */
const shownMovement = (movement: MovimentationInfoViewProps['movement'], id: Id | undefined) => {
  if (!movement || movement.id === undefined || movement.id === null) return null;
  if (id !== undefined && id !== null && String(movement.id) !== String(id)) return null;
  return movement as MovementRecord;
};

/** One movement: what moved, which way, from how much to how much, when, by whom and why. */
export function MovimentationInfoView({ id, fetching, movement, now, onViewProduct }: MovimentationInfoViewProps) {
  if (fetching) return <LoadingSpinner testID="movement_info.loading" />;
  const shown = shownMovement(movement, id);
  if (!shown)
    return (
      <Text style={styles.failure} testID="movement_info.failure">
        {MOVEMENT_NOT_LOADED}
      </Text>
    );
  const kind = kindOf(shown);
  const productId = shown.id_produto;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="movement_info">
      <InfoTitleCard name={shown.produto} id={id} testID="movement_info">
        <Text style={[styles.kind, { color: kind.color }]} testID="movement_info.kind">
          {kind.text}
        </Text>
      </InfoTitleCard>
      <InfoEntriesCard entries={movementEntries(shown, now)} testID="movement_info.entries" />
      <Button
        mode="contained"
        buttonColor={design.primaryColor}
        icon={({ size, color }) => <MaterialIcons name="remove-red-eye" size={size} color={color} />}
        disabled={!isSetId(productId)}
        onPress={() => onViewProduct(productId, shown.produto)}
        style={styles.button}
        testID="movement_info.view_product"
      >
        Visualizar Produto
      </Button>
    </ScrollView>
  );
}

/** The detail of the movement tapped in the history, which asked for it; this screen asks for nothing. */
const MovimentationInfo: ScreenComponent = ({ navigation }) => {
  const dispatch = useDispatch();
  const selected = useSelector((state: RootState) => state.historicMovimentation.selected);
  return (
    <MovimentationInfoView
      id={navigation.getParam<Id | undefined>('id')}
      fetching={selected.fetching}
      movement={selected.item as MovimentationInfoViewProps['movement']}
      now={new Date()}
      onViewProduct={(productId, name) => dispatch(goTo('StockInfo', { id: productId, name }))}
    />
  );
};

MovimentationInfo.navigationOptions = ({ navigation }) => ({
  title: navigation.getParam<string | undefined>('name') || 'Desconhecido',
});

export default MovimentationInfo;
