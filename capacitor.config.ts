/// <reference types="@capacitor/keyboard" />
/// <reference types="@capacitor/push-notifications" />

import type { CapacitorConfig } from '@capacitor/cli';
import { KeyboardResize } from '@capacitor/keyboard';

const config: CapacitorConfig = {
  appId: 'br.com.quorvik.member',
  appName: 'Quorvik',
  webDir: 'www',
  plugins: {
    SystemBars: {
      // Safe-area insets reach the page as env(safe-area-inset-*) and, for the styles that read them,
      // as --safe-area-inset-* on the root; a WebView too old to report them is padded instead
      insetsHandling: 'css',
      // index.html already sets viewport-fit=cover; saying so up front spares a layout jump at start
      initialViewportFitValueHint: 'cover',
    },
    Keyboard: {
      // iOS: the web view shrinks above the keyboard so a focused field near the bottom stays visible.
      // Android gets the same from SystemBars; resizeOnFullScreen would fight it, so it stays unset.
      resize: KeyboardResize.Native,
    },
    PushNotifications: {
      // banner + list is what 'alert' meant: a push still shows while the app is open
      presentationOptions: ['badge', 'sound', 'banner', 'list'],
    },
  },
};

export default config;
