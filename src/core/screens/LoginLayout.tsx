/*
 * Frames whatever login form it is given: logo above, version text below, settings cog in the
 * corner. The logo and the form sit together in a keyboard-avoiding region inside a scroll view,
 * while the cog lies outside it and stays put when the content scrolls. Scrolling is switched on
 * by the shape of the window at first, and after that by the measured size of the screen's root
 * view.
 */
import React, { useState, type ReactElement } from 'react';
import {
  Dimensions,
  Image,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import buildConfig from '@platform/buildConfig';
import type { ScreenNavigation } from '@core/navigation/screenTypes';
import { design } from '@core/values';
import { MaterialIcons } from '@core/icons';

const logo = require('@assets/img/logo1.png');

export interface LoginLayoutProps {
  /**
   * A ready element, so the layout knows nothing of its fields or callbacks.
   */
  form: ReactElement;
  navigation: Pick<ScreenNavigation, 'navigate'>;
}

/**
 * A square counts as portrait, because the comparison is strict: 800x360 gives true, 360x800 and
 * 500x500 give false.
 */
const isLandscape = ({ width, height }: { width: number; height: number }) => width > height;

/** The logo, the form, the app's version and the cog to the server settings, on the primary colour. */
export function LoginLayout({ form, navigation }: LoginLayoutProps) {
  // only a landscape window is too short for the form
  const [scrollable, setScrollable] = useState(() => isLandscape(Dimensions.get('window')));
  // Runs after the first layout and again when the root view changes size, so turning the device
  // from 360x800 to 800x360 enables scrolling without a remount.
  const onLayout = (event: LayoutChangeEvent) => setScrollable(isLandscape(event.nativeEvent.layout));

  return (
    <View style={styles.screen} onLayout={onLayout} testID="login">
      <ScrollView
        contentContainerStyle={styles.content}
        scrollEnabled={scrollable}
        keyboardShouldPersistTaps="handled"
        testID="login.scroll"
      >
        <KeyboardAvoidingView behavior="padding" style={styles.region}>
          <Image
            source={logo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            testID="login.logo"
          />
          {form}
        </KeyboardAvoidingView>
        <Text style={styles.version} testID="login.version">
          {buildConfig.appVersion}
        </Text>
      </ScrollView>
      <TouchableOpacity
        style={styles.cog}
        onPress={() => navigation.navigate('Settings')}
        role="button"
        aria-label="Configurações"
        testID="login.settings"
      >
        <MaterialIcons name="settings" size={32} color={design.opacPrimaryColor} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * `flexGrow` lets the content fill the window and centre itself while still growing past it when
 * it is taller; `flex: 1` there would pin it to the window's height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: design.primaryColor },
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: 32 },
  region: { alignItems: 'center', width: '100%' },
  logo: { width: 100, height: 100, alignSelf: 'center', marginBottom: 32 },
  version: { color: design.opacPrimaryColor, textAlign: 'center', marginTop: 24 },
  cog: { position: 'absolute', right: 16, bottom: 16, padding: 4 },
});

export default LoginLayout;
