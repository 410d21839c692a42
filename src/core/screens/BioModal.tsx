/*
 * Asks for a fingerprint as soon as the screen mounts and turns the answer into a login or an
 * error card. A success dispatches the fingerprint login and leaves the card as it is. A failure
 * shakes the card's content and swaps it for the error text; nothing here starts a second attempt,
 * so the way on is the button back to the form. That button and the system's close request share
 * one handler, which hides the modal and resets navigation to Login.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import biometrics from '@platform/biometrics';
import { loginBio } from '@core/actions/loginActions';
import { goToWithReset } from '@core/navigation/RouterActions';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import { design } from '@core/values';
import { MaterialIcons } from '@core/icons';

const ACCENT = '#74a8fc';
/**
 * Progress points of the shake, paired by position with the two offset lists below. All three need
 * the same length, eleven entries, or the interpolation fails. Halfway between two stops the
 * offset is halfway too: at 0.25 the vertical one lies between -4 and 5, so 0.5.
 */
const STOPS = [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1];
export const SHAKE_Y = [0, 2, -4, 5, -3, 1, -7, 4, -8, 1, 0];
export const SHAKE_X = [0, 2, -3, 4, -4, 3, -3, 4, -5, 2, 0];
export const BIO_PROMPT = 'Utilize sua biometria para autenticar';
export const BIO_ERROR = 'Não foi possivel reconhecer sua biometria';

/** The fingerprint prompt: one authentication per visit, then the login or back to the form. */
const BioModal: ScreenComponent = () => {
  const dispatch = useDispatch();
  const [hasError, setHasError] = useState(false);
  const [error, setError] = useState('');
  const [openModal, setOpenModal] = useState(true);
  // Kept in a ref so that redraws go on using the value the animation is driving; 0 means at rest.
  const shake = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // The prompt can answer after the screen has gone; the flag then drops the result, so a late
    // success starts no login.
    let mounted = true;
    void biometrics.authenticate({ promptMessage: BIO_PROMPT, disableDeviceFallback: true }).then((result) => {
      if (!mounted) return;
      if (result.success) {
        setHasError(false);
        dispatch(loginBio());
        return;
      }
      // only the final result is reported, so the card shakes once for the failed attempt
      shake.setValue(0);
      // Both offset lists begin and end with 0, so putting the value back from 1 to 0 at the end
      // moves nothing on screen and leaves it ready at rest.
      Animated.spring(shake, { toValue: 1, friction: 5, tension: 10, useNativeDriver: false }).start(() =>
        shake.setValue(0),
      );
      setError(BIO_ERROR);
      setHasError(true);
    });
    return () => {
      mounted = false;
    };
  }, [dispatch, shake]);

  // The reset to Login also makes the login slice drop its `fetching` flag, so the form shows its
  // button even when a login was already under way.
  const leave = () => {
    setOpenModal(false);
    dispatch(goToWithReset('Login'));
  };

  // Applied to the upper part of the card only, so the button below stays still and can be pressed
  // during the shake.
  const moved = {
    transform: [
      { translateY: shake.interpolate({ inputRange: STOPS, outputRange: SHAKE_Y }) },
      { translateX: shake.interpolate({ inputRange: STOPS, outputRange: SHAKE_X }) },
    ],
  };

  return (
    <View style={styles.screen} testID="bio_modal">
      <Modal transparent animationType="fade" visible={openModal} onRequestClose={leave}>
        <View style={styles.dim}>
          <View style={styles.card} testID="bio_modal.card">
            <Animated.View style={[styles.upper, moved]} testID="bio_modal.content">
              {hasError ? (
                <>
                  <View style={styles.errorTitle}>
                    <MaterialIcons name="error" size={40} color={design.dangerColor} />
                    <Text style={[styles.title, styles.danger]} testID="bio_modal.title">
                      Falha na Identificação
                    </Text>
                  </View>
                  <Text style={[styles.errorText, styles.danger]} testID="bio_modal.error">
                    {error}
                  </Text>
                </>
              ) : (
                <>
                  <Text style={[styles.title, styles.accent]} testID="bio_modal.title">
                    Fazer login
                  </Text>
                  <Text style={styles.hint}>Toque no sensor para fazer login</Text>
                  <MaterialIcons name="fingerprint" size={90} color={ACCENT} />
                </>
              )}
            </Animated.View>
            <View style={styles.separator} />
            <TouchableOpacity style={styles.lower} onPress={leave} role="button" testID="bio_modal.leave">
              <Text style={[styles.leaveText, styles.accent]}>{hasError ? 'Voltar ao login' : 'Cancelar'}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </Modal>
    </View>
  );
};

BioModal.navigationOptions = { header: null };

/**
 * `upper` and `lower` share the card's height 4 to 1 once the separator has taken its 1: a card
 * 401 high gives 320 to the content and 80 to the button. The card's hidden overflow clips content
 * that the shake pushes over the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: design.primaryColor },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '80%', height: '50%', backgroundColor: '#fff', borderRadius: 6, overflow: 'hidden' },
  upper: { flex: 4, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  errorTitle: { alignItems: 'center' },
  errorText: { marginTop: 12, fontSize: 15, textAlign: 'center' },
  hint: { color: 'grey', fontSize: 13, marginVertical: 12, textAlign: 'center' },
  accent: { color: ACCENT },
  danger: { color: design.dangerColor },
  separator: { height: 1, backgroundColor: ACCENT },
  lower: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  leaveText: { fontSize: 16, fontWeight: 'bold' },
});

export default BioModal;
