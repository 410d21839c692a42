/*
 * Draws a modal box with a title, the caller's content and one apply button. It holds no state:
 * the parent decides through `visible` when it shows, and both callbacks only report to the
 * parent.
 */
import React, { type ReactNode } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { design } from '@core/values';
import { gridovaButtonStyles } from './gridovaButtonStyles';

/**
 * The backdrop is a plain view, so pressing it does not call `onClose`.
 */
export interface PickerDialogProps {
  /**
   * Stays open until the parent sets this to false.
   */
  visible: boolean;
  title: string;
  /** The back key (Escape in the browser): closes without applying. */
  onClose(): void;
  applyLabel: string;
  /**
   * Applying does not close the dialog by itself; the parent has to do that too.
   */
  onApply(): void;
  children: ReactNode;
  /**
   * Names the backdrop; the button adds `.apply`, so `x` gives `x.apply`.
   */
  testID: string;
}

/** A picker of the marker form: a box in the primary colour over a dimmed backdrop, its apply button at the foot. */
export function PickerDialog({ visible, title, onClose, applyLabel, onApply, children, testID }: PickerDialogProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop} testID={testID}>
        <View style={styles.box}>
          <Text style={styles.title}>{title}</Text>
          <View style={styles.content}>{children}</View>
          <TouchableOpacity
            style={gridovaButtonStyles.button}
            onPress={onApply}
            role="button"
            testID={`${testID}.apply`}
          >
            <Text style={gridovaButtonStyles.text}>{applyLabel}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `content` takes the box's spare height, which keeps the button at the foot.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: design.secondColorOpacity,
  },
  box: {
    width: '90%',
    minHeight: '60%',
    padding: 12,
    borderRadius: 6,
    backgroundColor: design.primaryColor,
  },
  title: {
    color: design.invertPrimaryColor,
    fontWeight: 'bold',
    fontSize: 18,
    textAlign: 'center',
    marginBottom: 12,
  },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
});

export default PickerDialog;
