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
