// The phone: the signature canvas in a web view, without its own buttons; it writes no file.
import React, { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import SignatureCanvas, { type SignatureViewRef } from 'react-native-signature-canvas';
import type { SignaturePadComponent } from './types';

export * from './types';

// hides the canvas's own description and buttons; the screen draws its own
const hideOwnButtons = '.m-signature-pad--footer { display: none; margin: 0; } .m-signature-pad { box-shadow: none; }';
const borderless = `${hideOwnButtons} .m-signature-pad { border: 0; }`;

const base64Of = (dataUri: string) => dataUri.slice(dataUri.indexOf(',') + 1);

export const SignaturePad: SignaturePadComponent = ({ ref, onSave, onEmpty, landscape, bordered, style, testID }) => {
  const canvas = useRef<SignatureViewRef>(null);
  useImperativeHandle(ref, () => ({
    save: () => canvas.current?.readSignature(),
    reset: () => canvas.current?.clearSignature(),
  }));
  return (
    <View style={style} testID={testID}>
      <SignatureCanvas
        ref={canvas}
        rotated={false}
        autoClear={false}
        imageType="image/png"
        webStyle={bordered ? hideOwnButtons : borderless}
        descriptionText=""
        onOK={(dataUri) => onSave({ encoded: base64Of(dataUri) })}
        onEmpty={onEmpty}
        webviewContainerStyle={landscape ? { flex: 1 } : undefined}
      />
    </View>
  );
};

export default SignaturePad;
