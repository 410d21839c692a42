import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { design } from '@core/values';

export interface ItemDialogProps {
  visible: boolean;
  /** The back key; a dialog that must be left by its own buttons gives nothing. */
  onRequestClose?: () => void;
  /** A tap outside the card closes it too. */
  onBackdropPress?: () => void;
  /** The card fills the screen. */
  fullScreen?: boolean;
  cardStyle?: ViewStyle;
  testID: string;
  children: ReactNode;
}

const ignore = () => undefined;

/** The frame of the item screens' dialogs: fades in over a dimmed backdrop. */
export function ItemDialog({
  visible,
  onRequestClose,
  onBackdropPress,
  fullScreen = false,
  cardStyle,
  testID,
  children,
}: ItemDialogProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onRequestClose ?? ignore}>
      <View style={styles.backdrop} testID={testID}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onBackdropPress}
          disabled={!onBackdropPress}
          aria-hidden
          testID={`${testID}.backdrop`}
        />
        <View style={[fullScreen ? styles.fullScreen : styles.card, cardStyle]} testID={`${testID}.card`}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(30, 30, 30, 0.5)' },
  card: { width: '88%', maxWidth: 520, backgroundColor: design.invertPrimaryColor, borderRadius: 5, padding: 16 },
  fullScreen: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: design.invertPrimaryColor,
    padding: 16,
  },
});

export default ItemDialog;
