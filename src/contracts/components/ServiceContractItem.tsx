// A contract of a service's list: its number, date and modality, its border telling whether it is
// signed; a tap opens its data, on a screen wide enough for the signature's steps.
import React, { useCallback } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import alerts from '@platform/alerts';
import { raised } from '@core/components/raised';
import type { ScreenNavigation } from '@core/navigation/screenTypes';
import { design } from '@core/values';
import { generationDate } from '@contracts/contractDates';
import type { ContractRecord } from '@contracts/types/contractRecord';

export const SIGNED_BORDER = '#008000';
export const UNSIGNED_BORDER = '#f20';

/** Signed: the boolean true, or the text "sim" that the client's contracts tab reads. */
export const isSigned = (contract: Pick<ContractRecord, 'assinado'>): boolean =>
  contract.assinado === true || contract.assinado === 'sim';

/** How much taller than wide a screen may be for the template's marks to fit the editor's screens. */
export const MAX_HEIGHT_OVER_WIDTH = 480;

export const screenUnfit = [
  'Recurso indisponível',
  'Desculpe. Devido a resolução da tela deste dispositivo, esse recurso não poderá ser utilizado no momento. \n' +
    'Estamos trabalhando na solução deste caso para que, o mais breve possível, você também possa utilizá-lo. \n' +
    'Agradecemos a compreensão, \n' +
    'Equipe Vandrix.',
] as const;

export const fitsSignature = ({ width, height }: { width: number; height: number }): boolean =>
  height - width <= MAX_HEIGHT_OVER_WIDTH;

export function ServiceContractItem({ data, navigation }: { data: ContractRecord; navigation: ScreenNavigation }) {
  const open = useCallback(() => {
    if (fitsSignature(Dimensions.get('window'))) navigation.navigate('ContractList', { data });
    else alerts.alert(...screenUnfit);
  }, [data, navigation]);
  const id = `service_contract_list.row_${data.id}`;
  return (
    <Pressable
      onPress={open}
      style={[listItemStyles.card, { borderLeftColor: isSigned(data) ? SIGNED_BORDER : UNSIGNED_BORDER }]}
      testID={id}
      accessibilityRole="button"
    >
      <View style={listItemStyles.line}>
        <Text style={listItemStyles.strong} testID={`${id}.number`}>{`#${data.id}`}</Text>
        <Text style={listItemStyles.text} testID={`${id}.date`}>
          {generationDate(data)}
        </Text>
      </View>
      <View style={listItemStyles.line}>
        <Text style={listItemStyles.text} testID={`${id}.modality`}>
          {String(data.modalidade ?? '')}
        </Text>
      </View>
    </Pressable>
  );
}

/** The list card: white, a left border 8 wide in the row's colour, each line spread to both ends. */
export const listItemStyles = StyleSheet.create({
  card: {
    backgroundColor: design.invertPrimaryColor,
    borderLeftWidth: 8,
    padding: 10,
    borderRadius: 3,
    minHeight: 60,
    justifyContent: 'center',
    marginBottom: 8,
    ...raised(2),
  },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  strong: { fontWeight: 'bold', color: design.colorInverseFont },
  text: { color: design.colorInverseFont },
});

export default ServiceContractItem;
