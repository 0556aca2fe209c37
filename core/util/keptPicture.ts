/**
 * The address the app keeps for a photo picked for an item or the logo. On a
 * phone the picker's file is kept as it is.
 */
export async function keptPictureAddress(pickedUri: string): Promise<string> {
  return pickedUri;
}
