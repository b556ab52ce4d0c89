/*
 * Asks Capacitor on each call whether the app runs natively.
 */
import { Capacitor } from '@capacitor/core';

export const isNativePlatform = (): boolean => Capacitor.isNativePlatform();
