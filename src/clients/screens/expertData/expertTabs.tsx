// The technical-data screen's seven tabs, in order. The lending tab is the stock area's: the screen
// draws its slot, which that area fills.
import React, { type ReactNode } from 'react';
import type { ServerRecord } from '@core/http/replies';
import type { ScreenNavigation } from '@core/navigation/screenTypes';
import type { PermissionRecord } from '@core/reducers/permissions';
import { SlotTab } from '@shared/tabSlots/SlotTab';
import { ExpertAccessTab } from './access/ExpertAccessTab';
import { ExpertEquipamentTab } from './access/ExpertEquipamentTab';
import { ExpertFtthTab } from './ftth/ExpertFtthTab';
import { ExpertGeneralTab, type ExpertEntry, type GeneralValues } from './ExpertGeneralTab';
import { ExpertSignalHistoryTab } from './signal/ExpertSignalHistoryTab';
import { ExpertSignalTab } from './signal/ExpertSignalTab';
import type { ExpertRecord, FtthSelection } from './technicalRecord';

/** What the screen gives its tabs. */
export interface ExpertTabContext {
  navigation: ScreenNavigation;
  record: ExpertRecord;
  /** The selected service record. */
  selected: ServerRecord;
  experts: readonly ExpertEntry[];
  /** Draws the service header card. */
  header(): ReactNode;
  /**
   * The general and FTTH tabs report through callbacks of their own, while the access, equipment
   * and signal tabs write through update.
   */
  generalState(values: GeneralValues): void;
  ftthState(values: FtthSelection): void;
  /** Changes the record: each tab's callback writes through it. */
  update(change: (was: ExpertRecord) => ExpertRecord): void;
  /**
   * The modal's open state is held outside the access tab, which only receives it as modalState
   * and asks for a flip through toggleAccess.
   */
  accessOpen: boolean;
  toggleAccess(): void;
  permissions: PermissionRecord | null | undefined;
  /** The last access of the service, read when the screen opened. */
  lastExtract: unknown;
}

/**
 * An entry holds no state: render takes what its tab needs from the context passed at each call.
 */
export interface ExpertTab {
  key: string;
  title: string;
  render(context: ExpertTabContext): ReactNode;
}

/**
 * Built once when the module loads, so these closures cannot see a screen's values except through
 * the context argument.
 */
export const expertTabs: readonly ExpertTab[] = [
  {
    key: '1',
    title: 'GERAL',
    render: ({ selected, header, experts, generalState }) => (
      <ExpertGeneralTab serviceSelected={selected} header={header} experts={experts} generalState={generalState} />
    ),
  },
  {
    key: '2',
    title: 'ACESSO',
    // Replaces service.access and copies the two levels above it, leaving the rest of the record
    // untouched. The copy starts from the record that update passes in, not from the one drawn, so
    // a change made since the last draw is kept.
    render: ({ record, update, permissions, lastExtract, accessOpen, toggleAccess }) => (
      <ExpertAccessTab
        access={record.service.access}
        accessState={(access) => update((was) => ({ ...was, service: { ...was.service, access } }))}
        extractData={lastExtract}
        permissions={permissions}
        modalState={accessOpen}
        setModal={toggleAccess}
      />
    ),
  },
  {
    key: '3',
    title: 'FTTH',
    // The station and the three lists come from the record, but the choices made go back through
    // ftthState.
    render: ({ selected, record, ftthState }) => (
      <ExpertFtthTab
        serviceSelected={selected}
        station={record.expertData.general.station}
        accessPoints={record.listAP}
        ports={record.listPorts}
        profiles={record.listProfiles}
        ftthState={ftthState}
      />
    ),
  },
  {
    key: '4',
    title: 'EQUIPAMENTOS',
    // Replaces the whole equipament object with exactly these three fields, so anything else it
    // held is dropped. Its siblings in expertData, such as signal, survive through the spread.
    render: ({ record, update }) => (
      <ExpertEquipamentTab
        equipament={record.expertData.equipament}
        equipamentState={(values) =>
          update((was) => ({
            ...was,
            expertData: {
              ...was.expertData,
              equipament: { ip: values.ip, user: values.user, password: values.password },
            },
          }))
        }
      />
    ),
  },
  {
    key: '5',
    title: 'COMODATO',
    // Only the navigation is passed on: the slot gets neither the record nor a way to change it.
    render: ({ navigation }) => <SlotTab slot="serviceLending" navigation={navigation} />,
  },
  {
    key: '6',
    title: 'SINAL',
    // Follows the equipment tab's pattern: signal is rebuilt from three named fields, and both
    // enclosing levels are copied so that general and equipament stay as they were.
    render: ({ record, update }) => (
      <ExpertSignalTab
        signal={record.expertData.signal}
        signalFunction={(values) =>
          update((was) => ({
            ...was,
            expertData: {
              ...was.expertData,
              signal: {
                levelInDBM: values.levelInDBM,
                levelInPorcent: values.levelInPorcent,
                throughput: values.throughput,
              },
            },
          }))
        }
      />
    ),
  },
  { key: '7', title: 'HISTORICO', render: () => <ExpertSignalHistoryTab /> },
];
