// Screen orientation: portrait at start-up; every orientation once a trailer has left full screen.
import * as ScreenOrientation from 'expo-screen-orientation';

export async function lockPortrait(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}

export async function allowAllOrientations(): Promise<void> {
  await ScreenOrientation.unlockAsync();
}
