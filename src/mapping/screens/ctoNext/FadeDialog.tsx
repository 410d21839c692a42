import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { Button, Portal } from '@lib/paper';
import { design } from '@core/values';

/** How long a dialog takes to fade in or out, and its veil. */
export const DIALOG_FADE_MS = 1000;
export const VEIL_FADE_MS = 800;

export interface FadeDialogProps {
  visible: boolean;
  children: ReactNode;
  testID: string;
}

/**
 * A box of the CTO map in the primary colour over a dark veil, fading in and out. Drawn through
 * the kit's portal, above the map (in the browser, above the map's own layers) and below the
 * alerts. While it fades out it takes no press.
 */
export function FadeDialog({ visible, children, testID }: FadeDialogProps) {
  const [shown, setShown] = useState(visible);
  const box = useRef(new Animated.Value(0)).current;
  const veil = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (visible) setShown(true);
    const fade = Animated.parallel([
      Animated.timing(box, { toValue: visible ? 1 : 0, duration: DIALOG_FADE_MS, useNativeDriver: false }),
      Animated.timing(veil, { toValue: visible ? 0.7 : 0, duration: VEIL_FADE_MS, useNativeDriver: false }),
    ]);
    fade.start(({ finished }) => {
      if (finished && !visible) setShown(false);
    });
    return () => fade.stop();
  }, [visible, box, veil]);

  if (!shown) return null;
  return (
    <Portal>
      <View style={StyleSheet.absoluteFill} pointerEvents={visible ? 'auto' : 'none'} testID={testID}>
        <Animated.View style={[styles.veil, { opacity: veil }]} />
        <View style={styles.centre} pointerEvents="box-none">
          <Animated.View style={[styles.box, { opacity: box }]}>{children}</Animated.View>
        </View>
      </View>
    </Portal>
  );
}

/** A white bold text of a dialog. */
export function DialogText({ children, style, testID }: { children: ReactNode; style?: object; testID?: string }) {
  return (
    <Text style={[styles.text, style]} testID={testID}>
      {children}
    </Text>
  );
}

/** A button of a dialog, in the dark primary colour. */
export function DialogButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Button
      mode="contained"
      buttonColor={design.darkPrimaryColor}
      textColor={design.colorFont}
      labelStyle={styles.buttonLabel}
      style={styles.button}
      onPress={onPress}
      testID={testID}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, backgroundColor: design.black },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: '90%',
    minHeight: '40%',
    maxHeight: '90%',
    backgroundColor: design.primaryColor,
    borderRadius: 6,
    padding: 16,
    justifyContent: 'space-between',
  },
  text: { color: design.colorFont, fontWeight: 'bold', fontSize: 16 },
  button: { marginTop: 10 },
  buttonLabel: { fontWeight: 'bold' },
});
