// An initials pad: drawn and cleared; its drawing is not used.
import React, { useCallback, useRef } from 'react';
import type { SignaturePadHandle } from '@platform/signaturePad';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import { contractHeader } from '@contracts/components/contractHeader';
import { ContractPad } from '@contracts/components/ContractPad';
import { useLandscapeWhileOpen } from '@core/components/useLandscapeWhileOpen';

/**
 * Declared outside the component so the pad is handed the same `onSaved` function on each render.
 */
const ignore = () => undefined;

const GetRubric: ScreenComponent = () => {
  const pad = useRef<SignaturePadHandle>(null);
  useLandscapeWhileOpen();
  // The ref is read at press time, so the empty dependency list stays right, and the optional call
  // turns a press into nothing while no pad is mounted.
  const save = useCallback(() => pad.current?.save(), []);
  const clear = useCallback(() => pad.current?.clear(), []);
  return <ContractPad ref={pad} onSaved={ignore} onSave={save} onClear={clear} testID="get_rubric" />;
};

GetRubric.navigationOptions = contractHeader('Rubrica');

export default GetRubric;
