// The Android permissions the app holds, each with the reason it needs it.
//
// check-android-manifest.mjs fails when the generated Android project asks for a permission that
// is not listed here, or lacks one that is. A change that brings in a permission (a new library,
// a config plugin, a template update) either adds it here with its reason or blocks it in
// app.config.ts (`android.blockedPermissions`) and lists it, with its reason, in
// BLOCKED_ANDROID_PERMISSIONS below.
//
// `from` says where the permission is declared: the app's own manifest ("app", written by
// prebuild from the config and its plugins) or the manifest of a linked native library, which
// Gradle merges in at build time. `maxSdkVersion`, when given, must match.

export const ANDROID_PERMISSIONS = {
  'android.permission.INTERNET': {
    from: 'app',
    why: 'every screen reads and writes through the REST API; receipts are downloaded',
  },
  'android.permission.READ_CONTACTS': {
    from: 'app',
    why: "the contact picker fills a tenant's or staff member's number from the phone's contacts",
  },
  'android.permission.WRITE_EXTERNAL_STORAGE': {
    from: 'app',
    maxSdkVersion: '32',
    why: 'asked at start below Android 13 with the notification permission (push registration); below Android 13 it is also what saving a camera picture of a room or a notice to the photo library needs',
  },
  'android.permission.READ_EXTERNAL_STORAGE': {
    from: 'app',
    maxSdkVersion: '32',
    why: 'reading picked photos and files on Android 12 and older (image picker, file system)',
  },
  'android.permission.POST_NOTIFICATIONS': {
    from: 'expo-notifications',
    why: 'push messages are shown as notifications; asked for at start',
  },
  'android.permission.CAMERA': {
    from: 'expo-image-picker',
    why: 'photos of tenants, rooms and documents are taken with the camera',
  },
};

// The permissions the app must not hold, each with the reason: libraries or the template declare
// them, and app.config.ts blocks them (`android.blockedPermissions`). The manifest check fails
// when one of them reaches the built app.
export const BLOCKED_ANDROID_PERMISSIONS = {
  'android.permission.RECORD_AUDIO': 'no audio is recorded (the camera takes still photos only)',
  'android.permission.WRITE_CONTACTS': 'contacts are only read, to fill in a number',
  'android.permission.SYSTEM_ALERT_WINDOW': 'nothing is drawn over other apps',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED':
    'the photo library is only written to (camera pictures of rooms and notices); nothing of it is read (from expo-media-library)',
  'android.permission.VIBRATE':
    'the app shows no notification or alert of its own that vibrates (from the project template)',
  'android.permission.RECEIVE_BOOT_COMPLETED':
    'nothing is scheduled on the phone that must be restored after a restart (from expo-notifications)',
};
