// The pad on which a client signs a contract: sent at once online, queued for the sync offline.
import React, { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import alerts from '@platform/alerts';
import connectivity from '@platform/connectivity';
import type { SignaturePadHandle } from '@platform/signaturePad';
import { LoadingSpinner } from '@core/components/LoadingSpinner';
import type { Id } from '@core/http/replies';
import { isRecord } from '@core/isRecord';
import type { ScreenComponent, ScreenProps } from '@core/navigation/screenTypes';
import type { RootState } from '@core/store/rootReducer';
import { contractSignature, sContractOffline } from '@contracts/actions/contractActions';
import { contractHeader } from '@contracts/components/contractHeader';
import { ContractPad } from '@contracts/components/ContractPad';
import { useLandscapeWhileOpen } from '@core/components/useLandscapeWhileOpen';
import type { ContractRecord } from '@contracts/types/contractRecord';

/** An image shorter than this is no signature. */
export const MIN_SIGNATURE_LENGTH = 690;
/** How long the pad is given to report its image. */
export const SAVE_WAIT_MS = 1000;

/**
 * Each entry is a title and a text; `as const` keeps them as fixed pairs, which is what lets them
 * be spread straight into `alerts.alert`.
 */
export const signatureMessages = {
  unsigned: ['Atenção!', 'Para continuar é necessário assinar este documento.'],
  queued: [
    'Atenção',
    'O contrato assinado foi salvo em seu dispositivo. Assim que possuir acesso a internet, realize a sincronização no menu Offline.',
  ],
  notQueued: ['Erro', 'Não foi possível salvar a assinatura no aparelho.'],
} as const;

/** Whether the device is online; a check that cannot answer counts as offline, so the signature is kept. */
const online = () => connectivity.isConnected().catch(() => false);

/**
 * A press on save runs through `save`, a wait of SAVE_WAIT_MS, then `judge`, which either
 * dispatches the signature or passes it to `queue`. The image does not travel along that path: the
 * pad reports it through `onSaved` into the `signature` ref, and `judge` reads it from there once
 * the wait is over.
 */
const GetSignature: ScreenComponent = ({ navigation }: ScreenProps) => {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const fetching = useSelector((state: RootState) => state.contract.fetching);
  const given: unknown = navigation.getParam('data');
  const contract = isRecord(given) ? (given as ContractRecord) : null;
  const pad = useRef<SignaturePadHandle>(null);
  /** The last image the pad reported. */
  const signature = useRef('');
  /** A save under way (its check, send or write): another press is ignored. */
  const busy = useRef(false);
  // Cleared on unmount, so that `judge` stops if the screen has closed.
  const open = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useLandscapeWhileOpen();
  useEffect(
    () => () => {
      open.current = false;
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const release = useCallback(() => {
    busy.current = false;
  }, []);

  // Stores the signed contract on the device. The write's promise comes back through the
  // `handOver` callback, which must be called before `dispatch` returns: if `handed.write` is
  // still unset then, the signature counts as not stored, just as when the write rejects.
  const queue = useCallback(
    async (record: ContractRecord, image: string, support: Id) => {
      const handed: { write?: Promise<void> } = {};
      const handOver = (write: Promise<void>) => {
        handed.write = write;
      };
      dispatch(
        sContractOffline(
          record.id_modalidade,
          record.id_cliente,
          record.id_servico,
          image,
          record.id,
          support,
          handOver,
        ),
      );
      try {
        if (!handed.write) throw new Error('nothing written');
        await handed.write;
      } catch {
        alerts.alert(...signatureMessages.notQueued);
        // Only the failure path releases, so the user can press save again; after a stored
        // signature the screen goes back with `busy` still set.
        release();
        return;
      }
      navigation.goBack();
      alerts.alert(...signatureMessages.queued);
    },
    [dispatch, navigation, release],
  );

  const judge = useCallback(
    async (record: ContractRecord, selectedSupport: Id | undefined) => {
      if (!open.current) return;
      const image = signature.current;
      // The limit itself passes: 689 characters are refused with the unsigned message, 690 go on.
      // `release` must follow the refusal, or each later press would be ignored.
      if (image.length < MIN_SIGNATURE_LENGTH) {
        alerts.alert(...signatureMessages.unsigned);
        release();
        return;
      }
      // the support goes only on the road through a support's screen, the first above the tabs
      const second = store.getState().nav.routes[1]?.routeName;
      // With `SupportItem` as the route at index 1 and support 801 selected, 801 is sent; with
      // another route there, or with no selected id, 0 is sent.
      const support: Id = second === 'SupportItem' && selectedSupport !== undefined ? selectedSupport : 0;
      if (!(await online())) {
        await queue(record, image, support);
        return;
      }
      // The action is kept in a variable because its `payload` promise is needed after the
      // dispatch to learn when the request has ended.
      const action = contractSignature(
        record.id_modalidade,
        record.id_cliente,
        record.id_servico,
        image,
        record.id,
        support,
        { key: navigation.state.key },
      );
      dispatch(action);
      // `release` is given for both outcomes, so a failed send allows a new press and its
      // rejection is handled here.
      action.payload.then(release, release);
    },
    [dispatch, navigation, queue, release, store],
  );

  const save = useCallback(() => {
    // `busy` is set before the wait starts, so a second press within that second cannot start a
    // second timer.
    if (busy.current || !contract) return;
    busy.current = true;
    // Read at the press and passed on, so a selection that changes during the wait does not alter
    // which support is sent. The route check in `judge` still uses the state after the wait.
    const selectedSupport = store.getState().supports.supportSelected?.id as Id | undefined;
    pad.current?.save();
    timer.current = setTimeout(() => void judge(contract, selectedSupport), SAVE_WAIT_MS);
  }, [contract, judge, store]);

  const clear = useCallback(() => {
    pad.current?.clear();
    // the erased drawing must not be sent
    signature.current = '';
  }, []);

  const onSaved = useCallback((base64: string) => {
    signature.current = base64;
  }, []);

  // The spinner replaces the pad, so the pad is unmounted while `fetching` is set. The refs above
  // belong to the screen and outlive that swap, which lets the release after the reply still work.
  if (fetching) return <LoadingSpinner testID="get_signature.loading" />;
  return <ContractPad ref={pad} onSaved={onSaved} onSave={save} onClear={clear} guide testID="get_signature" />;
};

GetSignature.navigationOptions = contractHeader('Assinatura');

export default GetSignature;
