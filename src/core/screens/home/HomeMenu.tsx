/*
 * Draws the home menu: a chart card above a card of cells taken from the fixed `menuEntries`
 * table. The permission record in the store is run through each entry's `shown` test, and what
 * passes becomes a `MenuItem`. A tap either dispatches `goTo` with the entry's route or, for the
 * entry without one, opens the logout question. The component keeps no state of its own, so a new
 * permission record or chart reply redraws it through the selectors.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Card } from '@lib/paper';
import { useDispatch, useSelector } from 'react-redux';
import alerts from '@platform/alerts';
import { logout } from '@core/actions/loginActions';
import { goTo } from '@core/navigation/RouterActions';
import type { PermissionRecord } from '@core/reducers/permissions';
import type { RootState } from '@core/store/rootReducer';
import { design } from '@core/values';
import { MenuItem } from './MenuItem';
import { SupportsChart } from './SupportsChart';
import { shownEntries } from './supportsWindow';

export interface MenuEntry {
  /**
   * Must be unique: it serves as the React key and as the end of the cell's testID.
   */
  id: string;
  label: string;
  /**
   * `MenuItem` casts this to the icon set's name type, so a misspelt name passes the type check.
   */
  icon: string;
  /** The route it opens; none for "Sair". */
  route?: string;
  /**
   * Decides on truthiness, so a flag may arrive as true, 1 or a text such as 'S'.
   */
  shown: (permissions: PermissionRecord) => boolean;
}

const always = () => true;

/** In reading order; the card lays them from right to left. "cog" and "text-box" are the set's current names of the settings and document-box icons. */
export const menuEntries: readonly MenuEntry[] = [
  { id: 'logout', label: 'Sair', icon: 'exit-to-app', shown: always },
  { id: 'settings', label: 'Configuração', icon: 'cog', route: 'Settings', shown: always },
  { id: 'profile', label: 'Perfil', icon: 'account', route: 'Profile', shown: always },
  { id: 'change_log', label: 'ChangeLog', icon: 'text-box', route: 'ChangeLog', shown: always },
  { id: 'offline', label: 'Offline', icon: 'wifi-off', route: 'Offline', shown: always },
  { id: 'indicators', label: 'Indicadores', icon: 'chart-bar-stacked', route: 'Indicadores', shown: always },
  { id: 'gridova', label: 'Gridova', icon: 'map', route: 'Gridova', shown: (p) => !!p.Gridova },
  { id: 'stock', label: 'Estoque', icon: 'archive', route: 'Stock', shown: (p) => !p.mobRestEstoque },
  // the edit flag reaches the app spelled both ways
  {
    id: 'tasks',
    label: 'Tarefas',
    icon: 'playlist-check',
    route: 'Tasks',
    // One truthy flag is enough: `{ cTarefa: 'S' }` opens the entry, while false, 0 and ''
    // together keep it hidden.
    shown: (p) => !!(p.cTarefa || p.etarefa || p.eTarefa || p.fTarefa),
  },
  { id: 'schedule', label: 'Agenda', icon: 'calendar', route: 'Schedule', shown: always },
];

/**
 * A null or undefined record is read as an empty one. That gives eight entries: the seven
 * unconditional ones and "Estoque", whose flag hides it instead of opening it.
 */
export const visibleEntries = (permissions: PermissionRecord | null | undefined): MenuEntry[] =>
  menuEntries.filter((entry) => entry.shown(permissions ?? {}));

/** The supports chart of the last days above the entries that the permission record opens. */
export function HomeMenu() {
  const dispatch = useDispatch();
  const items = useSelector((state: RootState) => state.supportsAttendance.items);
  // `graphSupport` may be absent from the slice; `!!` then turns the undefined into false, and the
  // chart is drawn without a spinner.
  const loading = useSelector((state: RootState) => !!state.supports.graphSupport?.fetching);
  const permissions = useSelector((state: RootState) => state.permissions.items);

  // Nothing is dispatched until "Sim" is pressed; "Não" has no handler. `cancelable: false` makes
  // the user pick one of the two buttons. A menu entry added without a `route` would end up here
  // too.
  const confirmLogout = () =>
    alerts.alert(
      'Sair',
      'Deseja realmente sair?',
      [
        { text: 'Não', style: 'cancel' },
        { text: 'Sim', onPress: () => dispatch(logout()) },
      ],
      { cancelable: false },
    );

  return (
    <View testID="home_menu">
      <Card style={styles.card}>
        <SupportsChart supports={shownEntries(items)} loading={loading} />
      </Card>
      <Card style={styles.card}>
        <View style={styles.entries} testID="home_menu.entries">
          {visibleEntries(permissions).map((entry) => (
            <MenuItem
              key={entry.id}
              testID={`home_menu.item.${entry.id}`}
              description={entry.label}
              nameIcon={entry.icon}
              size={18}
              color={design.secondColor}
              styleText={styles.label}
              containerStyle={styles.entry}
              goTo={() => (entry.route ? dispatch(goTo(entry.route)) : confirmLogout())}
            />
          ))}
        </View>
      </Card>
    </View>
  );
}

/**
 * A cell takes 82 across, its width of 72 plus the margin of 5 on both sides from `MenuItem`, so a
 * row 344 wide holds four before wrapping.
 */
const styles = StyleSheet.create({
  card: { margin: 8, backgroundColor: '#fff' },
  entries: { flexDirection: 'row-reverse', flexWrap: 'wrap', justifyContent: 'flex-start', paddingVertical: 8 },
  entry: { width: 72, paddingVertical: 6 },
  label: { fontSize: 12, color: design.secondColor },
});

export default HomeMenu;
