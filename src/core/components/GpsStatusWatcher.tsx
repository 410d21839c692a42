import { Component } from 'react';
import { connect } from 'react-redux';
import gpsState from '@platform/gpsState';
import { checkCanOffGps } from '@core/actions/loginActions';
import type { PermissionsState } from '@core/reducers/permissions';
import type { AppAction } from '@core/store/types';

interface Props {
  permissions: PermissionsState;
  dispatch: (action: AppAction) => unknown;
}

/**
 * Drawn beside the router for the app's life; draws nothing. Once the permission record is in
 * force, every change of the device's location authorisation goes to the login middleware with
 * the record's `mobAcessoGPS`, which ends the session of a user who must keep the GPS on.
 * A record restored or loaded after the watcher mounted still starts the watch.
 */
class GpsStatusWatcherView extends Component<Props> {
  private unsubscribe: (() => void) | null = null;

  componentDidMount() {
    this.follow();
  }

  componentDidUpdate() {
    this.follow();
  }

  componentWillUnmount() {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private follow() {
    if (this.unsubscribe || this.props.permissions?.fetched !== true) return;
    // the record read at each change is the one in force then
    this.unsubscribe = gpsState.subscribe((state) =>
      this.props.dispatch(checkCanOffGps(state, this.props.permissions?.items?.mobAcessoGPS)),
    );
  }

  render() {
    return null;
  }
}

export const GpsStatusWatcher = connect((state: { permissions: PermissionsState }) => ({
  permissions: state.permissions,
}))(GpsStatusWatcherView);
export default GpsStatusWatcher;
