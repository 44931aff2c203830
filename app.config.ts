import type { ExpoConfig } from 'expo/config';

/**
 * Build settings. Every value can be overridden from the environment at build time,
 * so that secrets and addresses never live in the app's source.
 */
export type BuildTier = 'production' | 'sit' | 'development';

function readTier(value: string | undefined): BuildTier {
  if (value === 'sit' || value === 'development') return value;
  return 'production';
}

const tier = readTier(process.env.ZONBAR_TIER);
const devServer = process.env.ZONBAR_DEV_SERVER ?? 'http://127.0.0.1:8080';

export const buildSettings = {
  tier,
  /** API service base address, per tier. */
  apiBase: {
    production: process.env.ZONBAR_API_BASE ?? 'https://api.zonbar.app',
    test: process.env.ZONBAR_TEST_API_BASE ?? devServer,
  },
  eventBase: {
    production: process.env.ZONBAR_EVENT_BASE ?? 'https://event.zonbar.app',
    test: process.env.ZONBAR_TEST_EVENT_BASE ?? devServer,
  },
  segBase: {
    production: process.env.ZONBAR_SEG_BASE ?? 'https://seg.zonbar.app',
    test: process.env.ZONBAR_TEST_SEG_BASE ?? `${devServer}/seg`,
  },
  ipLookupUrl: process.env.ZONBAR_IP_LOOKUP_URL ?? `${devServer}/iplookup`,
  /** Shared with the API service; the development default is shared with the local stand-in. */
  signSalt: process.env.ZONBAR_SIGN_SALT ?? 'zB7q-Lk2mP9xWr4',
  ipLookupKey: process.env.ZONBAR_IP_LOOKUP_KEY ?? 'dev-ip-lookup-key',
  statsigKey: process.env.ZONBAR_STATSIG_KEY ?? 'client-localDevelopmentKey0000000000000000000000',
  /** Google OAuth client ids, one per phone platform (the web build signs in with a test identity). */
  googleClientId: {
    android: process.env.ZONBAR_GOOGLE_CLIENT_ID_ANDROID ?? 'zonbar-dev-android.apps.googleusercontent.com',
    ios: process.env.ZONBAR_GOOGLE_CLIENT_ID_IOS ?? 'zonbar-dev-ios.apps.googleusercontent.com',
  },
  /** AppLovin MAX SDK key and rewarded ad unit ids (production and test, per platform). */
  appLovinSdkKey:
    process.env.ZONBAR_APPLOVIN_SDK_KEY ??
    'devSdkKey_0000000000000000000000000000000000000000000000000000000000000000000000000000',
  appLovinRewardedUnit: {
    android: {
      production: process.env.ZONBAR_APPLOVIN_ANDROID_UNIT ?? '0000000000000a01',
      test: process.env.ZONBAR_APPLOVIN_ANDROID_TEST_UNIT ?? '0000000000000a02',
    },
    ios: {
      production: process.env.ZONBAR_APPLOVIN_IOS_UNIT ?? '0000000000000b01',
      test: process.env.ZONBAR_APPLOVIN_IOS_TEST_UNIT ?? '0000000000000b02',
    },
  },
  /** Client keys for sharing to TikTok. */
  tiktokClientKey: {
    production: process.env.ZONBAR_TIKTOK_CLIENT_KEY ?? 'devtiktokprod000',
    test: process.env.ZONBAR_TIKTOK_TEST_CLIENT_KEY ?? 'devtiktoktest00000',
  },
  /** The maker's web site (policy pages) and the product's pages elsewhere. */
  webSiteUrl: process.env.ZONBAR_WEB_SITE ?? 'https://zonbar.app',
  supportEmail: process.env.ZONBAR_SUPPORT_EMAIL ?? 'support@zonbar.app',
  communityLinks: {
    discord: process.env.ZONBAR_DISCORD_URL ?? 'https://discord.gg/zonbar',
    x: process.env.ZONBAR_X_URL ?? 'https://x.com/zonbarapp',
    instagram: process.env.ZONBAR_INSTAGRAM_URL ?? 'https://www.instagram.com/zonbar.app',
    youtube: process.env.ZONBAR_YOUTUBE_URL ?? 'https://www.youtube.com/@zonbarapp',
    tiktok: process.env.ZONBAR_TIKTOK_URL ?? 'https://www.tiktok.com/@zonbar.app',
  },
  /** The store pages' ids: the App Store id and the Android package. */
  appStoreId: process.env.ZONBAR_APP_STORE_ID ?? '6400000000',
  androidPackage: process.env.ZONBAR_ANDROID_PACKAGE ?? 'app.zonbar',
  /**
   * Firebase's account files for push (google-services.json, GoogleService-Info.plist). They are
   * never in the repository: a build that has them names their paths here; without them the app
   * builds with push on its local layer.
   */
  firebaseServiceFiles: {
    android: process.env.ZONBAR_GOOGLE_SERVICES_JSON ?? '',
    ios: process.env.ZONBAR_GOOGLE_SERVICE_INFO_PLIST ?? '',
  },
  /** The help article on showing the live stream in a desktop broadcasting tool. */
  liveStreamHelpUrl: process.env.ZONBAR_LIVE_STREAM_HELP_URL ?? 'https://zonbar.app/help/live-stream',
  /**
   * The user id the live service publishes under on a session's messaging channel. The default is
   * the local stand-in's: a production build must name the real service's (see `appConfig`).
   */
  liveServicePublisher: process.env.ZONBAR_LIVE_SERVICE_PUBLISHER || 'zonbar-live-service',
  /** How long a joined room waits for the service's stream before it gives up. */
  liveStreamStartTimeoutMs: Number(process.env.ZONBAR_LIVE_STREAM_START_TIMEOUT_MS ?? 30000),
  /** The iOS app group of the app and its extensions (the shared strings and sticker folder). */
  appGroupId: process.env.ZONBAR_APP_GROUP_ID ?? 'group.app.zonbar',
};

/** What the system's permission prompts say the app wants each thing for. */
export const permissionTexts = {
  camera: 'Zonbar uses the camera to take the photos and videos you turn into AI videos.',
  microphone: 'Zonbar uses the microphone to record your voice for videos and live chats.',
  photos: 'Zonbar opens your photo library to pick the photos and videos you create with.',
  savePhotos: 'Zonbar saves the videos you make to your photo library.',
};

/** Google's sign-in on iOS returns through the reversed client id. */
function googleIosUrlScheme(clientId: string): string {
  const name = clientId.replace(/\.apps\.googleusercontent\.com$/, '');
  return `com.googleusercontent.apps.${name}`;
}

const withFirebase = Boolean(
  buildSettings.firebaseServiceFiles.android && buildSettings.firebaseServiceFiles.ios,
);

const config: ExpoConfig = {
  name: 'Zonbar AI',
  slug: 'zonbar',
  scheme: 'zonbar',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'app.zonbar',
    supportsTablet: false,
    usesAppleSignIn: true,
    entitlements: { 'com.apple.security.application-groups': [buildSettings.appGroupId] },
    ...(withFirebase ? { googleServicesFile: buildSettings.firebaseServiceFiles.ios } : {}),
  },
  android: {
    package: 'app.zonbar',
    permissions: ['android.permission.CAMERA', 'android.permission.RECORD_AUDIO'],
    ...(withFirebase ? { googleServicesFile: buildSettings.firebaseServiceFiles.android } : {}),
  },
  web: { bundler: 'metro', output: 'single', name: 'Zonbar AI', favicon: './src/assets/images/favicon.png' },
  plugins: [
    './plugins/withShareQuerySchemes',
    'expo-system-ui',
    [
      'expo-image-picker',
      {
        cameraPermission: permissionTexts.camera,
        microphonePermission: permissionTexts.microphone,
        photosPermission: permissionTexts.photos,
      },
    ],
    [
      'expo-media-library',
      { photosPermission: permissionTexts.photos, savePhotosPermission: permissionTexts.savePhotos },
    ],
    ['expo-audio', { microphonePermission: permissionTexts.microphone }],
    [
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: googleIosUrlScheme(buildSettings.googleClientId.ios) },
    ],
    ...(withFirebase ? ['@react-native-firebase/app'] : []),
    // FFmpeg's drawtext and the caption burners read these fonts as files: Android's assets/fonts, the iOS bundle.
    [
      'expo-font',
      {
        fonts: [
          './src/assets/fonts/DMSerifText-Italic.ttf',
          './src/assets/fonts/Inter-VariableFont.ttf',
          './src/assets/fonts/Times New Roman.ttf',
          './src/assets/fonts/Georgia.ttf',
          './src/assets/fonts/Lobster-Regular.ttf',
          './src/assets/fonts/Impact.ttf',
        ],
      },
    ],
    [
      './plugins/withFFmpegKitBuild',
      {
        mavenUrl: process.env.ZONBAR_FFMPEG_KIT_MAVEN_URL ?? '',
        podspecUrl: process.env.ZONBAR_FFMPEG_KIT_PODSPEC_URL ?? '',
      },
    ],
  ],
  extra: { buildSettings },
};

/** Settings a production build must be given: their defaults name the local stand-in. */
const productionRequired: Record<string, string | undefined> = {
  ZONBAR_LIVE_SERVICE_PUBLISHER: process.env.ZONBAR_LIVE_SERVICE_PUBLISHER,
};

/**
 * What Expo reads for a build. A production build without its required settings is refused here
 * rather than shipped obeying the stand-in; modules that only import `buildSettings` (the stand-in
 * service, the checks) never call it.
 */
export default function appConfig(): ExpoConfig {
  const missing =
    tier === 'production' ? Object.keys(productionRequired).filter((name) => !productionRequired[name]) : [];
  if (missing.length)
    throw new Error(
      `A production build needs ${missing.join(', ')} (or ZONBAR_TIER=development for a local build).`,
    );
  return config;
}
