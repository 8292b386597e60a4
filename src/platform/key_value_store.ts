// The device's persistent key/value store (async-storage on Android; the browser's local storage).
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The whole number stored under `key`; undefined when nothing (or no whole number) is stored. */
export async function getInt(key: string): Promise<number | undefined> {
  const text = await AsyncStorage.getItem(key);
  if (text === null || !/^-?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

export async function setInt(key: string, value: number): Promise<void> {
  if (!Number.isSafeInteger(value)) throw new RangeError(`${value} is not a whole number`);
  await AsyncStorage.setItem(key, String(value));
}

/** The text stored under `key`; undefined when nothing is stored. */
export async function getText(key: string): Promise<string | undefined> {
  return (await AsyncStorage.getItem(key)) ?? undefined;
}

export async function setText(key: string, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}

export async function removeKey(key: string): Promise<void> {
  await AsyncStorage.removeItem(key);
}
