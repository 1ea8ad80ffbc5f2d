/*
 * Gives Capacitor the app's id, its name and the folder of built web files to package.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velkaro.korvane',
  appName: 'Korvane',
  webDir: 'dist/app',
};

export default config;
