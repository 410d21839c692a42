// The pad on which the client signs a contract of a service (route `ContractSignature`), in
// landscape; "Salvar" takes the drawing on to the stamping screen.
import React, { useCallback, useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import alerts from '@platform/alerts';
import connectivity from '@platform/connectivity';
import orientation from '@platform/orientation';
import type { SignaturePadHandle } from '@platform/signaturePad';
import { fieldOf } from '@core/isRecord';
import type { ScreenComponent, ScreenProps } from '@core/navigation/screenTypes';
import type { Id } from '@core/http/replies';
import { rContractTemp } from '@contracts/actions/contractSignatureActions';
import { contractHeader } from '@contracts/components/contractHeader';
import { ContractPad } from '@contracts/components/ContractPad';
import { isCopy } from '@contracts/offlineCopies';
import { useLandscapeWhileOpen } from '@core/components/useLandscapeWhileOpen';

export const unsigned = ['Atenção!', 'Para continuar é necessário assinar este documento.'] as const;

/** How long the pad is given to report its drawing; an empty pad reports none. */
export const PAD_WAIT_MS = 1500;

const ContractSignature: ScreenComponent = ({ navigation }: ScreenProps) => {
  const dispatch = useDispatch();
  const data: unknown = navigation.getParam('data');
  const pad = useRef<SignaturePadHandle>(null);
  const reported = useRef<((image: string) => void) | null>(null);
  const busy = useRef(false);
  const open = useRef(true);
  useLandscapeWhileOpen();

  useEffect(() => {
    // a saved copy carries its own PDF: its `data` is its date, not a contract record
    const contract = isCopy(data) ? null : fieldOf(data, 'data');
    const client = fieldOf(contract, 'id_cliente') as Id | undefined;
    const temporary = fieldOf(contract, 'id_contrato_temporario') as Id | undefined;
    connectivity
      .isConnected()
      .catch(() => false)
      .then((connected) => {
        if (connected && open.current && client !== undefined && temporary !== undefined)
          dispatch(rContractTemp(client, temporary));
      });
    return () => {
      open.current = false;
    };
    // once, for the contract the screen opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSaved = useCallback((base64: string) => reported.current?.(base64), []);

  const save = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    const image = await new Promise<string>((resolve) => {
      const timer = setTimeout(() => resolve(''), PAD_WAIT_MS);
      reported.current = (drawn) => {
        clearTimeout(timer);
        resolve(drawn);
      };
      pad.current?.save();
    });
    reported.current = null;
    busy.current = false;
    if (!open.current) return;
    if (!image) {
      alerts.alert(...unsigned);
      return;
    }
    void orientation.lockPortrait();
    navigation.navigate('ContractSignatureCheck', { data, assinatura: image });
  }, [data, navigation]);

  const clear = useCallback(() => pad.current?.clear(), []);

  return (
    <ContractPad ref={pad} onSaved={onSaved} onSave={() => void save()} onClear={clear} testID="contract_signature" />
  );
};

ContractSignature.navigationOptions = contractHeader('Assinatura para o Contrato');

export default ContractSignature;
