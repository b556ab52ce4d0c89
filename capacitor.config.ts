/*
 * Points Capacitor at the web build that the native app shows.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.olvarn.v4',
  appName: '会员中心',
  webDir: 'dist',
};

export default config;
