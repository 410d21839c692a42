// The client screen's seven tabs, in order. The lending, invoice and contract tabs are other
// areas': the screen draws their slots, which those areas fill.
import React, { type ReactNode } from 'react';
import type { ScreenNavigation } from '@core/navigation/screenTypes';
import { SlotTab } from '@shared/tabSlots/SlotTab';
import { ClientServices } from './ClientServices';
import { ClientDetails } from '../clientDetails/ClientDetails';
import { ClientObs } from '../clientObs/ClientObs';
import { ClientAttachments } from '../clientAttachments/ClientAttachments';

/** What a tab's body is given by the screen. */
export interface ClientTabContext {
  navigation: ScreenNavigation;
  changeStatus(): void;
}

export interface ClientTab {
  key: string;
  title: string;
  render(context: ClientTabContext): ReactNode;
}

export const clientTabs: readonly ClientTab[] = [
  { key: 'details', title: 'Detalhes', render: ({ changeStatus }) => <ClientDetails changeStatus={changeStatus} /> },
  { key: 'services', title: 'Serviços', render: () => <ClientServices /> },
  {
    key: 'lending',
    title: 'Comodato',
    render: ({ navigation }) => <SlotTab slot="clientLending" navigation={navigation} />,
  },
  {
    key: 'invoices',
    title: 'Faturas',
    render: ({ navigation }) => <SlotTab slot="clientInvoices" navigation={navigation} />,
  },
  {
    key: 'contracts',
    title: 'Contratos',
    render: ({ navigation }) => <SlotTab slot="clientContracts" navigation={navigation} />,
  },
  { key: 'attachments', title: 'Arquivos', render: () => <ClientAttachments /> },
  { key: 'obs', title: 'OBS', render: () => <ClientObs /> },
];
