import { useController, useControllerState } from '@/core/state';
import { appThemeController, guestStateToken, sp, useIsWideScreen, w, memberProfileControllerToken, type MemberProfileController, type MemberProfileState } from '@/shell';

export function useGuest(): boolean {
  return useControllerState(useController(guestStateToken));
}

/** The asset folder of the current theme: "dark" or "light". */
export function useThemeFolder(): 'dark' | 'light' {
  return useControllerState(appThemeController()).type === 'light' ? 'light' : 'dark';
}

export function useMemberProfile(): { controller: MemberProfileController; state: MemberProfileState } {
  const controller = useController(memberProfileControllerToken);
  return { controller, state: useControllerState(controller) };
}

/** Design units: scaled on phones, plain pixels in the desktop frame (as the wide layouts are given). */
export function useUnits(): { u: (n: number) => string; f: (n: number) => string } {
  const wide = useIsWideScreen();
  return wide ? { u: (n) => `${n}px`, f: (n) => `${n}px` } : { u: w, f: sp };
}
