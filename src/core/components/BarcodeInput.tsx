/*
 * Lets the user enter a code by typing it or by scanning it, showing one of two views according to
 * `stateCamera`. Neither view keeps state: typed text, scanned codes and requests to open or close
 * the scanner all go out through callbacks, and the screen changes only when the owner passes new
 * props. A scan therefore reaches `action` alone; it neither fills the field nor closes the window
 * by itself.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View, type KeyboardTypeOptions } from 'react-native';
import { TextInput } from '@lib/paper';
import { ScannerView } from '@platform/scanner';
import { design } from '@core/values';
import { MaterialCommunityIcons, MaterialIcons } from '@core/icons';

/** A read from the camera; `data` is the decoded text. */
export interface BarcodeReadEvent {
  data: string;
  /**
   * The kind of code as the scanner reports it, passed on unchanged.
   */
  type?: string;
}

export interface BarcodeInputProps {
  /** True shows the scanner window in place of the field. */
  stateCamera?: boolean;
  /** Heading of the scanner window and label of the field. */
  title?: string;
  /**
   * Receives every read that the scanner reports. Nothing here filters repeats or stops the
   * camera, so an owner that wants a single read has to clear `stateCamera` in this callback.
   */
  action?: (event: BarcodeReadEvent) => void;
  /**
   * Shared by the cancel button, the dimmed backdrop and the back key. Without it those three do
   * nothing and the window stays until `stateCamera` changes.
   */
  closeAction?: () => void;
  /**
   * Text of the cancel button, and also what a screen reader says for the backdrop.
   */
  textClose?: string;
  permissionTitleCamera?: string;
  permissionMessageCamera?: string;
  /**
   * The field is controlled by this text, so `inputOnChangeText` has to store each change and pass
   * it back here. While it is undefined, a press on "Pesquisar" sends an empty string.
   */
  inputValue?: string;
  inputPlaceholder?: string;
  inputOnChangeText?: (text: string) => void;
  onSubmitEditing?: () => void;
  /**
   * Numeric when omitted; codes that contain letters need another keyboard named here.
   */
  keyboardType?: KeyboardTypeOptions;
  /**
   * Only asks for the scanner: the owner answers by setting `stateCamera` to true.
   */
  openAction?: () => void;
  /** When given, a "Pesquisar" button calls it with the field's text. */
  searchAction?: (text: string) => void;
  /**
   * Prefix for the ids of the inner parts: `barcode_input` gives `barcode_input.camera_button` and
   * `barcode_input.scanner_window`.
   */
  testID?: string;
}

/** A code typed in or read with the camera; the owner holds the text and `stateCamera`. */
export function BarcodeInput(props: BarcodeInputProps) {
  // The two views replace each other, so opening the scanner unmounts the field and its focus is
  // lost. The typed text survives because it lives with the owner.
  return props.stateCamera ? <BarcodeScannerModal {...props} /> : <BarcodeTextInput {...props} />;
}

/**
 * Drawn only while the scanner is wanted, which is why its modal is always `visible`: it closes by
 * being unmounted. The backdrop comes before the panel, so the panel lies on top and presses on it
 * do not reach the backdrop.
 */
export function BarcodeScannerModal({
  title,
  action,
  closeAction,
  textClose,
  permissionTitleCamera,
  permissionMessageCamera,
  testID = 'barcode_input',
}: BarcodeInputProps) {
  const close = () => closeAction?.();
  return (
    // the back key leaves like the cancel button, so the window never traps the user
    <Modal transparent visible animationType="fade" onRequestClose={close}>
      <View style={styles.window} testID={`${testID}.scanner_window`}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.dim]}
          onPress={close}
          accessibilityLabel={textClose}
          testID={`${testID}.scanner_backdrop`}
        />
        <View style={styles.panel}>
          <Text style={styles.scannerTitle}>{title}</Text>
          <ScannerView
            style={styles.camera}
            flash="on"
            permissionTitle={permissionTitleCamera}
            permissionMessage={permissionMessageCamera}
            onScanned={(data, code) => action?.({ data, type: code.type })}
            testID={`${testID}.camera`}
          />
          <TouchableOpacity style={styles.cancel} onPress={close} role="button" testID={`${testID}.cancel`}>
            <MaterialIcons name="cancel" size={24} color={design.colorFont} />
            <Text style={styles.cancelText}>{textClose}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Both buttons drop the press event: the camera button calls `openAction` with no argument, and
 * the search button sends the current `inputValue`.
 */
export function BarcodeTextInput({
  title,
  inputValue,
  inputPlaceholder,
  inputOnChangeText,
  onSubmitEditing,
  keyboardType,
  openAction,
  searchAction,
  testID = 'barcode_input',
}: BarcodeInputProps) {
  return (
    <View testID={testID}>
      <TextInput
        mode="outlined"
        label={title}
        value={inputValue}
        placeholder={inputPlaceholder}
        onChangeText={inputOnChangeText}
        onSubmitEditing={onSubmitEditing}
        keyboardType={keyboardType ?? 'numeric'}
        returnKeyType="next"
        autoCorrect={false}
        style={styles.input}
        textColor={design.colorInverseFont}
        placeholderTextColor={design.colorInverseFont}
        testID={`${testID}.input`}
      />
      {/* row-reverse keeps "Camera" rightmost, with "Pesquisar" to its left */}
      <View
        style={[styles.buttons, { justifyContent: searchAction ? 'space-around' : 'center' }]}
        testID={`${testID}.buttons`}
      >
        <TouchableOpacity
          style={styles.button}
          onPress={() => openAction?.()}
          role="button"
          testID={`${testID}.camera_button`}
        >
          <MaterialCommunityIcons name="barcode-scan" size={30} color={design.darkPrimaryColor} />
          <Text style={styles.buttonText}>Camera</Text>
        </TouchableOpacity>
        {searchAction ? (
          <TouchableOpacity
            style={styles.button}
            onPress={() => searchAction(inputValue ?? '')}
            role="button"
            testID={`${testID}.search_button`}
          >
            <MaterialCommunityIcons name="magnify" size={30} color={design.darkPrimaryColor} />
            <Text style={styles.buttonText}>Pesquisar</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: { width: '90%', height: '90%', backgroundColor: design.primaryColor, padding: 10 },
  scannerTitle: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: design.colorFont, marginBottom: 8 },
  camera: { flex: 1 },
  cancel: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  cancelText: { color: design.colorFont, fontSize: 16, marginLeft: 6 },
  input: { backgroundColor: '#fff' },
  buttons: { flexDirection: 'row-reverse', alignItems: 'center', marginTop: 8 },
  button: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  buttonText: { color: design.darkPrimaryColor, fontSize: 16, marginLeft: 4 },
});

export default BarcodeInput;
