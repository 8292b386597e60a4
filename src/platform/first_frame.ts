// The web page's still first frame (first_frame.web.ts). On Android the system draws the launch
// screen until the app's first frame, so there is nothing to hold or take away.
import type { ImageSourcePropType } from 'react-native';

export function holdFirstFrame(): void {}

export function releaseFirstFrame(_afterMs = 0): void {}

export function preloadPictures(_sources: ImageSourcePropType[]): Promise<void> {
  return Promise.resolve();
}
