// The support screen's "CONTRATOS" tab: the contracts tab for the support's client and service.
import React, { useMemo } from 'react';
import { useSelector } from 'react-redux';
import type { Id } from '@core/http/replies';
import type { RootState } from '@core/store/rootReducer';
import type { TabSlotProps } from '@shared/tabSlots/tabSlots';
import { ClientContracts, type ContractsOf } from './ClientContracts';

export function SupportContracts({ navigation }: TabSlotProps) {
  const support = useSelector((state: RootState) => state.supports.supportSelected);
  // Rebuilt only when one of these three fields changes. Another update of the selected support,
  // such as a new status, therefore hands `ClientContracts` the same object, and nothing there
  // that depends on its identity is triggered. A field the support lacks is passed as undefined.
  const data = useMemo<ContractsOf>(
    () => ({
      id_cliente: support.id_cliente as Id | undefined,
      id_servico: support.id_servico as Id | undefined,
      usuario: support.usuario as string | undefined,
    }),
    [support.id_cliente, support.id_servico, support.usuario],
  );
  return <ClientContracts data={data} navigation={navigation} />;
}

export default SupportContracts;
