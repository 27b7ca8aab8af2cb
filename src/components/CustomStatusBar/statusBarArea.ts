import type { PhoneOS } from '@/platform/deviceInfo';

/** Templates whose card reaches up under the status bar while the Profile tab has the focus. */
const fullBleedTemplates: readonly string[] = ['template3', 'template6'];

/** Whether every screen drops its status-bar area: the Profile tab shows such a card. */
export function hidesStatusBarArea(
  template: string | undefined,
  isProfileFocused: boolean,
): boolean {
  return isProfileFocused && template !== undefined && fullBleedTemplates.includes(template);
}

/** iPhones with a notch (812 points high and taller) need the taller spacer; Android keeps its own. */
export function statusBarSpacerHeight(os: PhoneOS, windowHeight: number): number {
  if (os !== 'ios') return 0;
  return windowHeight >= 812 ? 60 : 20;
}
