import type { CapacitorConfig } from '@capacitor/cli'

/**
 * Facts of the native build. Capacitor's own settings are the default export; the rest is what
 * the Android and iOS projects must declare (they are generated outside this repository).
 */
export const manifest = {
  versionName: '0.2.15',
  versionCode: 215,
  description: 'APP主要提供社保文章资讯、计算工具',
  urlScheme: 'kestrelbayShebao',
  orientation: 'portrait',
  statusBar: { immersive: true, style: 'dark' },
  android: {
    minSdk: 21,
    targetSdk: 30,
    // Signing keystore, alias and password are settings of the build, never committed.
    signing: { keystore: 'ANDROID_KEYSTORE', alias: 'ANDROID_KEY_ALIAS', password: 'ANDROID_KEY_PASSWORD' },
    permissions: [
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.CHANGE_NETWORK_STATE',
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.CHANGE_WIFI_STATE',
      'android.permission.CAMERA',
      'android.permission.FLASHLIGHT',
      'android.permission.MOUNT_UNMOUNT_FILESYSTEMS',
    ],
    features: ['android.hardware.camera', 'android.hardware.camera.autofocus'],
  },
  ios: {
    NSPhotoLibraryUsageDescription: '用于上传图片更新用户头像',
    NSPhotoLibraryAddUsageDescription: '用于保存工具优化方案图片',
    universal: true,
  },
  usageStatistics: false,
} as const

const config: CapacitorConfig = {
  appId: 'com.kestrelbay.shebao',
  appName: '禾安宝',
  webDir: 'dist',
  loggingBehavior: 'none',
  android: { allowMixedContent: false },
  // `ios.scheme` would be the scheme the web content is served from, not the app's URL scheme
  // (`manifest.urlScheme`, declared as a URL type by the native project), so it keeps its default.
  ios: { contentInset: 'never' },
  plugins: {
    CapacitorHttp: { enabled: false },
  },
}

export default config
