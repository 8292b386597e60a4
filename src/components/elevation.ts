// Material elevation as a style: Android draws `elevation` itself; the browser ignores it, so the
// web build gets a comparable shadow instead.
import { Platform, type ViewStyle } from 'react-native';

export function elevationStyle(elevation: number): ViewStyle {
  if (elevation <= 0) return {};
  if (Platform.OS !== 'web') return { elevation };
  const y = Math.max(1, Math.round(elevation / 2));
  const blur = Math.round(elevation * 1.5 + 1);
  return { boxShadow: `0px ${y}px ${blur}px rgba(0, 0, 0, 0.3)` };
}
