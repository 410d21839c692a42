// The support screen's seven tabs, in order. The contract and lending tabs are other areas': the
// screen draws their slots, which those areas fill.
import React, { type ReactNode } from 'react';
import type { ServerRecord } from '@core/http/replies';
import type { ScreenNavigation } from '@core/navigation/screenTypes';
import { AttendanceData } from '@shared/attendance/item/AttendanceData';
import { AttachmentsTab } from '@shared/attendance/item/AttachmentsTab';
import { AttendanceLocation } from '@shared/attendance/item/AttendanceLocation';
import { ClientDataCard } from '@shared/attendance/item/ClientDataCard';
import { HistoryTab } from '@shared/attendance/item/HistoryTab';
import { SlotTab } from '@shared/tabSlots/SlotTab';
import { supportAttachmentKind } from './supportAttachmentKind';
import { supportItemKind } from './supportItemKind';

/** What a tab's body is given by the screen. */
export interface SupportTabContext {
  navigation: ScreenNavigation;
  support: ServerRecord;
  /** The progress and service cards above the attendance data. */
  header(): ReactNode;
  addHistoric(): void;
  /** The device's last position, as texts; stamps camera photos. */
  position: { latitude: string; longitude: string };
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
  {
    key: '2',
    title: 'CLIENTE',
    render: ({ support }) => <ClientDataCard client={support} testID="support_item.client" />,
  },
  {
    key: '3',
    title: 'HISTÓRICO',
    render: ({ support, addHistoric }) => (
      <HistoryTab kind={supportItemKind} record={support} addHistoric={addHistoric} />
    ),
  },
  {
    key: '4',
    title: 'ANEXO',
    render: ({ support, position }) => (
      <AttachmentsTab kind={supportAttachmentKind} record={support} position={position} />
    ),
  },
  {
    key: '5',
    title: 'LOCALIZAÇÃO',
    render: ({ support, navigation }) => (
      <AttendanceLocation data={support} navigation={navigation} testID="support_item.location" />
    ),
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
