/*
 * Maps each dialog kind to its animation file and builds the URL that file is loaded from.
 */
import type { AnimationType } from '@/core/enums';

/** The animation of each dialog kind, under "assets/animations/". */
export const DIALOG_ANIMATION_ASSETS: Readonly<Record<AnimationType, string>> = Object.freeze({
  logo: 'logo.json',
  loading: 'loading.json',
  error: 'error_lottie.json',
  success: 'success.json',
  notification: 'notification.json',
  question: 'question_mark.json',
  error_cross: 'error_cross.json',
  block: 'block_animation.json',
});

export function animationUrl(file: string): string {
  // The base is expected to end in a slash: "/" and "logo.json" give
  // "/assets/animations/logo.json".
  return `${import.meta.env.BASE_URL ?? '/'}assets/animations/${file}`;
}
