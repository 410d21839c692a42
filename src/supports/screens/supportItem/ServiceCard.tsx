/*
 * Draws a card for the support's service, with its number at the right, `servico` and `usuario` as
 * texts, and two buttons. One button dispatches a request for the service by client and service
 * id; the other goes through a confirmation in `serviceGps` before the device's position is taken
 * and sent. Both follow one enabling rule, worked out on each render from the record. Texts that
 * are missing or not strings reach the card as empty strings.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { StatusButton } from '@core/components/StatusButton';
import { StatusCardHeader } from '@core/components/StatusCardHeader';
import type { Id, ServerRecord } from '@core/http/replies';
import type { AppDispatch } from '@core/store/types';
import { design } from '@core/values';
import { clientActions } from '@clients';
import { isRecordOpen } from '@shared/attendance/item/recordValues';
import { askServicePosition } from './serviceGps';

/** The right text: "# " and the service, or " - " for a support without one. */
export const serviceNumber = (record: ServerRecord): string =>
  `# ${String(record.id_servico) === '-1' || record.id_servico === undefined ? ' - ' : String(record.id_servico)}`;

/** Both buttons need an open support with a service named. */
export const serviceButtonsOn = (record: ServerRecord): boolean =>
  isRecordOpen(record) && typeof record.servico === 'string' && record.servico.trim() !== '';

/** The support's service: its technical data ("Informações") and its coordinates ("GPS"). */
export function ServiceCard({ support }: { support: ServerRecord }) {
  // Also handed to `askServicePosition`, a plain function that cannot call the hook itself.
  const dispatch = useDispatch<AppDispatch>();
  // A name made only of spaces trims to nothing and leaves both buttons off, as does a support
  // that is no longer open.
  const enable = serviceButtonsOn(support);
  // The card gets this function rather than finished elements, so the row is built when the card
  // calls it.
  const buttons = () => (
    <View style={styles.row}>
      <StatusButton
        enable={enable}
        action={() => dispatch(clientActions.getServiceById(support.id_cliente as Id, support.id_servico as Id))}
        description="Informações"
        icon="wrench"
        bgColor={design.secondColor}
        testID="service_card.info"
      />
      <StatusButton
        enable={enable}
        action={() => askServicePosition(support, dispatch)}
        description="GPS"
        icon="crosshairs-gps"
        bgColor={design.primaryColor}
        testID="service_card.gps"
      />
    </View>
  );
  return (
    <StatusCardHeader
      title="Serviço"
      rightText={serviceNumber(support)}
      titleDescription={typeof support.servico === 'string' ? support.servico : ''}
      description={typeof support.usuario === 'string' ? support.usuario : ''}
      bgColor={design.primaryColor}
      viewButtons={buttons}
      buttonsBelow
      testID="service_card"
    />
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});

export default ServiceCard;
