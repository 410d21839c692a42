/*
 * Draws the card at the top of the service screen and lets the user record the device's position
 * as the service's. The "GPS" button first asks for confirmation; only "Sim" starts the connection
 * check, the location request and then the dispatch of the coordinates. The status button just
 * calls back to the parent, which supplies the status shown. Nothing is kept in state here: ids,
 * status and dispatch all come in from outside.
 */
import React from 'react';
import { Platform } from 'react-native';
import alerts from '@platform/alerts';
import location from '@platform/location';
import { StatusButton } from '@core/components/StatusButton';
import { StatusCardHeader } from '@core/components/StatusCardHeader';
import type { Id, ServerRecord } from '@core/http/replies';
import { connectedOr } from '@core/middlewares/connection';
import { showNoConnect } from '@core/middlewares/permissionAlerts';
import type { AppAction } from '@core/store/types';
import { design } from '@core/values';
import { sendLocateFromService } from '@clients/actions/serviceActions';
import { statusName } from '@clients/components/statusName';
import type { ServiceStatus } from '@clients/reducers/services';

/**
 * Handed in as a plain function, so `sendServicePosition` needs no hook and can be called outside
 * a component.
 */
type Dispatch = (action: AppAction) => unknown;

/** The status the header shows while the service's own is not in the status list. */
export const DEFAULT_STATUS: ServiceStatus = { id: 1, cor: '#333', status: 'LIBERADO', tipo: '' };

/**
 * In milliseconds: the location request may take up to 30 seconds.
 */
const FIX_TIMEOUT_MS = 30000;

/**
 * Takes one fix and sends it as the service's position. Offline nothing is taken or sent: the
 * change would fail without an answer, unseen.
 */
export async function sendServicePosition(dispatch: Dispatch, clientId: Id, serviceId: Id): Promise<void> {
  // Checked before the location is asked for, so an offline user gets the connection notice at
  // once instead of waiting for a fix that could not be sent.
  if (!(await connectedOr(true))) {
    showNoConnect();
    return;
  }
  try {
    const fix = await location.getCurrentPosition({
      highAccuracy: true,
      forceRequest: true,
      timeoutMs: FIX_TIMEOUT_MS,
    });
    // The result is not awaited, so the `catch` below covers a failed fix or an error thrown by
    // the dispatch itself, not a request that fails later.
    dispatch(
      sendLocateFromService({
        latitude: fix.latitude,
        longitude: fix.longitude,
        idService: serviceId,
        idClient: clientId,
      }),
    );
  } catch {
    if (Platform.OS === 'ios')
      alerts.alert('Falha ao obter a Localização', 'Não foi possivel obter a localização do usuario');
    else alerts.alert('Falha ao pegar Localização', 'Não foi possivel obter a localização do usuario.');
  }
}

export interface ExpertHeaderProps {
  /** The service record shown. */
  record: ServerRecord;
  clientId: Id;
  serviceId: Id;
  serviceName: unknown;
  /**
   * Its colour paints both the card and the status button, so the two always match.
   */
  status: ServiceStatus;
  openStatus(): void;
  dispatch: Dispatch;
}

/** The service's card: its name, number, login and kind, with the status and "GPS" buttons. */
export function ExpertHeader({
  record,
  clientId,
  serviceId,
  serviceName,
  status,
  openStatus,
  dispatch,
}: ExpertHeaderProps) {
  // The ids are those of the render in which "GPS" was pressed, so the answer applies to the
  // service the question was asked about. `cancelable: false` keeps Android from closing the
  // question without one of its buttons.
  const askPosition = () =>
    alerts.alert(
      'Localização do Serviço',
      'Deseja Definir as coordenadas do serviço com base na localização atual?',
      [
        { text: 'Não', style: 'cancel' },
        { text: 'Sim', onPress: () => void sendServicePosition(dispatch, clientId, serviceId) },
      ],
      { cancelable: false },
    );
  // A missing name gives an empty title, while a missing login or kind is passed on as undefined
  // rather than as the text 'undefined'.
  return (
    <StatusCardHeader
      title={serviceName === undefined || serviceName === null ? '' : String(serviceName)}
      rightText={`# ${serviceId}`}
      titleDescription={record.usuario === undefined ? undefined : String(record.usuario)}
      description={record.tipo === undefined ? undefined : String(record.tipo)}
      bgColor={status.cor}
      viewButtons={() => (
        <>
          <StatusButton
            enable
            icon="pencil"
            bgColor={status.cor}
            description={statusName(status.tipo)}
            action={openStatus}
            testID="expert_data.status"
          />
          <StatusButton
            enable
            icon="crosshairs-gps"
            bgColor={design.primaryColor}
            description="GPS"
            action={askPosition}
            testID="expert_data.gps"
          />
        </>
      )}
      testID="expert_data.header"
    />
  );
}

export default ExpertHeader;
