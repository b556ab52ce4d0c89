import { defineEnum, type EnumMember } from './defineEnum';

// The shell and the shared look.

export const ThemeType = defineEnum('ThemeType', ['light', 'dark']);
export type ThemeType = EnumMember<typeof ThemeType>;

export const ShimmerType = defineEnum('ShimmerType', ['circle', 'rectangle', 'square']);
export type ShimmerType = EnumMember<typeof ShimmerType>;

export const AnimationType = defineEnum('AnimationType', [
  'logo',
  'loading',
  'error',
  'success',
  'notification',
  'question',
  'error_cross',
  'block',
]);
export type AnimationType = EnumMember<typeof AnimationType>;

export const ScreenSize = defineEnum('ScreenSize', ['small', 'medium']);
export type ScreenSize = EnumMember<typeof ScreenSize>;

/** Size class from the layout limits; sizes outside both classes keep the current class. */
export function screenSizeFor(maxWidth: number, maxHeight: number, current: ScreenSize | undefined): ScreenSize | undefined {
  if (maxWidth <= 449 && maxHeight <= 700) return ScreenSize.small;
  if (maxWidth <= 450 && maxHeight < 900) return ScreenSize.medium;
  return current;
}

export const Status = defineEnum('Status', ['initial', 'loading', 'success', 'error']);
export type Status = EnumMember<typeof Status>;
