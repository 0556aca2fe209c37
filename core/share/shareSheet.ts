import * as Sharing from 'expo-sharing';
import { Alert, Share } from 'react-native';

// The one door to the phone's share sheets (files through expo-sharing, text
// through React Native's own sheet) and its plain alerts.

export interface FileShareOptions {
  mimeType: string;
  /** iOS type identifier, such as "com.adobe.pdf". */
  UTI?: string;
  dialogTitle?: string;
  /** The name the file goes out under where the address carries none (the web build). */
  fileName?: string;
}

/** Whether this device can hand files to other apps at all. */
export function isFileSharingAvailable(): Promise<boolean> {
  return Sharing.isAvailableAsync();
}

/** Opens the share sheet on a local file; resolves when the sheet is done, whether or not a target was picked. */
export function shareFile(uri: string, options: FileShareOptions): Promise<void> {
  return Sharing.shareAsync(uri, { mimeType: options.mimeType, UTI: options.UTI, dialogTitle: options.dialogTitle });
}

/** Opens the text share sheet with the message as its only content. */
export async function shareMessage(message: string): Promise<void> {
  await Share.share({ message });
}

/** A plain alert with one dismiss button. */
export function showAlert(title: string, message: string): void {
  Alert.alert(title, message);
}
