import { useColorScheme } from 'react-native';

/**
 * The device's appearance setting, followed live: "light", "dark", or
 * something else (null, "unspecified") when the device reports none.
 */
export function useDeviceAppearance(): string | null | undefined {
  return useColorScheme();
}
