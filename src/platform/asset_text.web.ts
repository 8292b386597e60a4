// In the browser a bundled asset is a file on the app's own origin.
import { Asset } from 'expo-asset';

export async function readAssetText(moduleId: number): Promise<string> {
  const asset = Asset.fromModule(moduleId);
  const response = await fetch(asset.uri, { cache: 'no-store' });
  if (!response.ok) throw new Error(`Asset ${asset.name} not found (${response.status})`);
  return response.text();
}
