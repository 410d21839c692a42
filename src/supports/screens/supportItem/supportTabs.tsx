// The support screen's seven tabs, in order. The contract and lending tabs are other areas': the
// screen draws their slots, which those areas fill.
import React, { type ReactNode } from 'react';
import type { ServerRecord } from '@core/http/replies';
import type { ScreenNavigation } from '@core/navigation/screenTypes';
import { AttendanceData } from '@shared/attendance/item/AttendanceData';
import { SlotTab, TabNotAvailable } from '@shared/tabSlots/SlotTab';
import { HistoryTab } from './HistoryTab';

/** What a tab's body is given by the screen. */
export interface SupportTabContext {
  navigation: ScreenNavigation;
  support: ServerRecord;
  /** The progress and service cards above the attendance data. */
  header(): ReactNode;
  addHistoric(): void;
}

export interface SupportTab {
  key: string;
  title: string;
  render(context: SupportTabContext): ReactNode;
}

export const supportTabs: readonly SupportTab[] = [
  {
    key: '1',
    title: 'ATENDIMENTO',
    render: ({ support, header }) => (
      <AttendanceData attendance={support} header={header} testID="support_item.attendance" />
    ),
  },
  { key: '2', title: 'CLIENTE', render: () => <TabNotAvailable testID="support_item.client.not_available" /> },
  {
    key: '3',
    title: 'HISTÓRICO',
    render: ({ support, addHistoric }) => <HistoryTab support={support} addHistoric={addHistoric} />,
  },
  { key: '4', title: 'ANEXO', render: () => <TabNotAvailable testID="support_item.attachments.not_available" /> },
  {
    key: '5',
    title: 'LOCALIZAÇÃO',
    render: () => <TabNotAvailable testID="support_item.location.not_available" />,
  },
  {
    key: '6',
    title: 'CONTRATOS',
    render: ({ navigation }) => <SlotTab slot="supportContracts" navigation={navigation} />,
  },
  {
    key: '7',
    title: 'COMODATO',
    render: ({ navigation }) => <SlotTab slot="supportLending" navigation={navigation} />,
  },
];
