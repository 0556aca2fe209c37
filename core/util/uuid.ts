import { randomUUID as platformRandomUUID } from 'expo-crypto';

/** A random version-4 UUID in lower-case canonical form. */
export function randomUUID(): string {
  return platformRandomUUID().toLowerCase();
}
