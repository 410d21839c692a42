// The technical-data screen's seven tabs, in order. The lending tab is the stock area's: the screen
// draws its slot, which that area fills.
import React, { type ReactNode } from 'react';
import type { ServerRecord } from '@core/http/replies';
import type { ScreenNavigation } from '@core/navigation/screenTypes';
import { SlotTab, TabNotAvailable } from '@shared/tabSlots/SlotTab';
import { ExpertFtthTab } from './ftth/ExpertFtthTab';
import { ExpertGeneralTab, type ExpertEntry, type GeneralValues } from './ExpertGeneralTab';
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
  generalState(values: GeneralValues): void;
  ftthState(values: FtthSelection): void;
  /** Changes the record: each tab's callback writes through it. */
  update(change: (was: ExpertRecord) => ExpertRecord): void;
  accessOpen: boolean;
  toggleAccess(): void;
}

export interface ExpertTab {
  key: string;
  title: string;
  render(context: ExpertTabContext): ReactNode;
}

function notYet(key: string) {
  const NotYet = () => <TabNotAvailable testID={`expert_data.${key}.not_available`} />;
  return NotYet;
}

export const expertTabs: readonly ExpertTab[] = [
  {
    key: '1',
    title: 'GERAL',
    render: ({ selected, header, experts, generalState }) => (
      <ExpertGeneralTab serviceSelected={selected} header={header} experts={experts} generalState={generalState} />
    ),
  },
  { key: '2', title: 'ACESSO', render: notYet('access') },
  {
    key: '3',
    title: 'FTTH',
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
  { key: '4', title: 'EQUIPAMENTOS', render: notYet('equipment') },
  {
    key: '5',
    title: 'COMODATO',
    render: ({ navigation }) => <SlotTab slot="serviceLending" navigation={navigation} />,
  },
  { key: '6', title: 'SINAL', render: notYet('signal') },
  { key: '7', title: 'HISTORICO', render: notYet('history') },
];
