// The viability screen's five tabs, in order.
import React, { type ReactNode } from 'react';
import type { ServerRecord } from '@core/http/replies';
import type { ScreenNavigation } from '@core/navigation/screenTypes';
import { AttendanceData } from '@shared/attendance/item/AttendanceData';
import { AttendanceLocation } from '@shared/attendance/item/AttendanceLocation';
import { ClientDataCard } from '@shared/attendance/item/ClientDataCard';
import { HistoryTab } from '@shared/attendance/item/HistoryTab';
import { AttachmentsTab } from '@shared/attendance/item/AttachmentsTab';
import { viabilityAttachmentKind } from './viabilityAttachmentKind';
import { viabilityItemKind } from './viabilityItemKind';

/** What a tab's body is given by the screen. */
export interface ViabilityTabContext {
  /**
   * Only the location tab takes this from the context; the other four render without it.
   */
  navigation: ScreenNavigation;
  /**
   * Every tab shows this same record, passed on under the prop name its component expects:
   * attendance, client, record or data.
   */
  viability: ServerRecord;
  /** The progress card above the attendance data. */
  header(): ReactNode;
  /**
   * Takes no id or description, unlike addHistoric in viabilityItemKind, so whoever builds the
   * context must bind those. It is destructured before use and loses its receiver, so it must not
   * rely on this.
   */
  addHistoric(): void;
}

export interface ViabilityTab {
  key: string;
  title: string;
  render(context: ViabilityTabContext): ReactNode;
}

/**
 * Array order is tab order, and the keys '1' to '5' follow it.
 */
export const viabilityTabs: readonly ViabilityTab[] = [
  {
    key: '1',
    title: 'ATENDIMENTO',
    // header is handed over uncalled, so AttendanceData decides when to build the card.
    render: ({ viability, header }) => (
      <AttendanceData attendance={viability} header={header} testID="viability_item.attendance" />
    ),
  },
  {
    key: '2',
    title: 'CLIENTE',
    render: ({ viability }) => <ClientDataCard client={viability} testID="viability_item.client" />,
  },
  {
    key: '3',
    title: 'HISTÓRICO',
    render: ({ viability, addHistoric }) => (
      <HistoryTab kind={viabilityItemKind} record={viability} addHistoric={addHistoric} />
    ),
  },
  {
    key: '4',
    title: 'ANEXO',
    // camera photos are stamped with the position the camera reports, not the screen's
    render: ({ viability }) => <AttachmentsTab kind={viabilityAttachmentKind} record={viability} />,
  },
  {
    key: '5',
    title: 'LOCALIZAÇÃO',
    // The bare viability prop is the boolean true, not the record, which travels as data.
    render: ({ viability, navigation }) => (
      <AttendanceLocation data={viability} navigation={navigation} viability testID="viability_item.location" />
    ),
  },
];
