// Reads a bundled text asset (the settings file) on Android.
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

export async function readAssetText(moduleId: number): Promise<string> {
  const asset = Asset.fromModule(moduleId);
  await asset.downloadAsync();
  if (!asset.localUri) throw new Error(`Asset ${asset.name} not found`);
  return new File(asset.localUri).text();
}
