import React, { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { checkSettings } from '@core/actions/loginActions';
import { whenRestored } from '@core/store/Store';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import { StartScreen } from './StartScreen';

/** The first route: a spinner while the server settings and the session are checked. */
const Loadign: ScreenComponent = () => {
  const dispatch = useDispatch();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // the check reads restored slices; a restore landing after it would overwrite its results
    void whenRestored().then(() => dispatch(checkSettings()));
  }, [dispatch]);

  return <StartScreen />;
};

export default Loadign;
