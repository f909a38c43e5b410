// Haptic feedback; a device or browser without it stays silent.
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { ignoreMissing } from './native';

export function vibrateLight(): void {
  Haptics.impact({ style: ImpactStyle.Light }).catch(ignoreMissing('触感反馈'));
}

export function vibrate(durationMs = 300): void {
  Haptics.vibrate({ duration: durationMs }).catch(ignoreMissing('振动'));
}

/** One heavy impact (a goal alert); in a browser, navigator.vibrate where it exists. */
export function vibrateHeavy(): void {
  Haptics.impact({ style: ImpactStyle.Heavy }).catch(ignoreMissing('振动'));
}
