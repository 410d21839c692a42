// "GPS" of the service card: the service's coordinates set from the device's position.
import { Platform } from 'react-native';
import alerts from '@platform/alerts';
import location, { isFixFailure } from '@platform/location';
import type { Id, ServerRecord } from '@core/http/replies';
import type { AppDispatch } from '@core/store/types';
import { serviceActions } from '@clients';
import { confirm } from '@shared/attendance/item/statusFlow';

const SERVICE_FIX_TIMEOUT_MS = 30000;
/** On Android a position the device took this recently is good enough. */
const ANDROID_FIX_AGE_MS = 1000;

/** The options of the fix, per system: iOS asks even when the accuracy dialog was declined. */
const fixOptions = () => ({
  highAccuracy: true,
  timeoutMs: SERVICE_FIX_TIMEOUT_MS,
  ...(Platform.OS === 'android' ? { maximumAgeMs: ANDROID_FIX_AGE_MS } : {}),
  ...(Platform.OS === 'ios' ? { forceRequest: true } : {}),
});

/** A fix that failed on Android or in the browser, and every other failure (iOS, an error thrown). */
const failed = (error: unknown) =>
  isFixFailure(error) && Platform.OS !== 'ios'
    ? alerts.alert('Falha ao pegar Localização', 'Não foi possivel pegar a localização do usuario')
    : alerts.alert('Falha ao obter a Localização', 'Não foi possivel obter a localização do usuario');

export async function sendServicePosition(record: ServerRecord, dispatch: AppDispatch): Promise<void> {
  try {
    const fix = await location.getCurrentPosition(fixOptions());
    dispatch(
      serviceActions.sendLocateFromService({
        latitude: fix.latitude,
        longitude: fix.longitude,
        idService: record.id_servico as Id,
        idClient: record.id_cliente as Id,
      }),
    );
  } catch (error) {
    failed(error);
  }
}

/** Asks first; "Sim" takes the fix and sends it as the service's coordinates. */
export function askServicePosition(record: ServerRecord, dispatch: AppDispatch): void {
  confirm(
    'Localização do Serviço',
    'Deseja Definir as coordenadas do serviço com base na localização atual?',
    () => void sendServicePosition(record, dispatch),
  );
}
