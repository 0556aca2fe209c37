import { Platform } from 'react-native';

/** React Native's animation driver runs natively on phones; the web has no native side. */
export const NATIVE_DRIVER = Platform.OS !== 'web';
