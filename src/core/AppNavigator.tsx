import React, { Component } from 'react';
import { connect } from 'react-redux';
import backHandler from '@platform/backHandler';
import { getActiveRouteName } from '@core/navigation/getActiveRouteName';
import { addNavigationListener } from '@core/navigation/navigationListeners';
import type { NavState } from '@core/navigation/navState';
import { StackNavigation, type RootNavigation } from '@core/navigation/StackNavigation';
import typesRouter from '@core/navigation/typesRouter';
import { prefetchOfflineScreens } from '@core/navigation/offlineScreens';
import { setup } from '@core/database/connection';
import { copyLastPosition } from '@core/location/startupLocationCopy';
import { onConstruct, onMount, runHooks } from '@core/startupHooks';
import { Store } from '@core/store/Store';
import type { AppDispatch } from '@core/store/types';

export { Store };

// the tables are created beside the first screens; every repository operation waits for them
onConstruct.push(setup);
// the last position the location service kept goes into the location keys at every start
onMount.push(copyLastPosition);

interface Props {
  nav: NavState;
  dispatch: AppDispatch;
}

const addListener: RootNavigation['addListener'] = (_event, listener) => addNavigationListener('root', listener);

/** The navigator root: draws the router from `nav`; the back key always navigates back. */
class AppNavigatorView extends Component<Props> {
  constructor(props: Props) {
    super(props);
    runHooks(onConstruct);
  }

  componentDidMount() {
    runHooks(onMount);
    // kept for the app's life: the back key never closes the app
    backHandler.addListener(() => {
      this.props.dispatch({ type: typesRouter.goBack });
      return true;
    });
  }

  componentDidUpdate() {
    // a screen past the loading one is drawn: fetch what offline work needs while the user reads it
    if (getActiveRouteName(this.props.nav) !== 'Loadign') void prefetchOfflineScreens();
  }

  shouldComponentUpdate(next: Props) {
    return next.nav !== this.props.nav || next.dispatch !== this.props.dispatch;
  }

  render() {
    const navigation: RootNavigation = { dispatch: this.props.dispatch, state: this.props.nav, addListener };
    return <StackNavigation navigation={navigation} />;
  }
}

export const AppNavigator = connect((state: { nav: NavState }) => ({ nav: state.nav }))(AppNavigatorView as any);
export default AppNavigator;
