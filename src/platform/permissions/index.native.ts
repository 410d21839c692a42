// The phone asks through the Expo modules that use each permission.
import { Camera } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';
import type {
  PermissionKind,
  PermissionRationale,
  PermissionsFacility,
  PermissionState,
  PermissionStates,
} from './types';

export * from './types';

interface ExpoPermission {
  status: string;
  granted: boolean;
  canAskAgain: boolean;
  android?: { accuracy?: string };
}

/**
 * On Android the user may grant only approximate location, which the app cannot work with: it
 * counts as refused, and asking again offers the precise one.
 */
function preciseOnly(answer: ExpoPermission): ExpoPermission {
  if (Platform.OS !== 'android' || !answer.granted || answer.android?.accuracy === 'fine') return answer;
  return { ...answer, status: 'denied', granted: false };
}

function stateOf(answer: ExpoPermission): PermissionState {
  if (answer.granted || answer.status === 'granted') return 'granted';
  if (answer.status === 'undetermined') return 'undetermined';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

const lookups: Record<PermissionKind, { get(): Promise<ExpoPermission>; ask(): Promise<ExpoPermission> }> = {
  location: {
    get: () => Location.getForegroundPermissionsAsync().then(preciseOnly),
    ask: () => Location.requestForegroundPermissionsAsync().then(preciseOnly),
  },
  backgroundLocation: {
    get: Location.getBackgroundPermissionsAsync,
    // the system asks for the foreground first; without it the background request is refused
    ask: async () => {
      const foreground = await Location.requestForegroundPermissionsAsync();
      return foreground.granted ? Location.requestBackgroundPermissionsAsync() : foreground;
    },
  },
  camera: { get: Camera.getCameraPermissionsAsync, ask: Camera.requestCameraPermissionsAsync },
  photoLibrary: {
    get: () => ImagePicker.getMediaLibraryPermissionsAsync(false),
    ask: () => ImagePicker.requestMediaLibraryPermissionsAsync(false),
  },
  writeStorage: {
    get: () => ImagePicker.getMediaLibraryPermissionsAsync(true),
    ask: () => ImagePicker.requestMediaLibraryPermissionsAsync(true),
  },
};

const settle = (lookup: () => Promise<ExpoPermission>): Promise<PermissionState> =>
  lookup().then(stateOf, () => 'unavailable');

/** Android's own permission behind a kind, where the app asks it with a rationale of its own. */
const androidNames: Partial<Record<PermissionKind, string>> = {
  writeStorage: 'android.permission.WRITE_EXTERNAL_STORAGE',
};

/** Asks through Android's own prompt, which shows the rationale first when the system wants one. */
async function askWithRationale(name: string, { title, message }: PermissionRationale): Promise<PermissionState> {
  const answer = await PermissionsAndroid.request(name as never, { title, message, buttonPositive: 'OK' });
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
}

const permissions: PermissionsFacility = {
  async check<K extends PermissionKind>(kinds: readonly K[]) {
    const states = await Promise.all(kinds.map((kind) => settle(lookups[kind].get)));
    return Object.fromEntries(kinds.map((kind, i) => [kind, states[i]])) as PermissionStates<K>;
  },
  request: (kind, rationale) => {
    const androidName = androidNames[kind];
    if (rationale && androidName && Platform.OS === 'android')
      return askWithRationale(androidName, rationale).catch((): PermissionState => 'unavailable');
    return settle(lookups[kind].ask);
  },
};

export default permissions;
