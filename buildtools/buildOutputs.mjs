// What the builds write inside the project: the test builds (dist/, dist-cross-origin/), the
// phones' build (dist-native/) and its copies in the native projects. The dev server must not
// watch them, or every build made by `./test` while `./start` runs reloads the open app (and a
// form being filled is lost).
export const BUILD_OUTPUTS = [
  '**/dist/**',
  '**/dist-*/**',
  '**/android/app/src/main/assets/**',
  '**/android/app/build/**',
  '**/ios/App/App/public/**',
  '**/ios/App/App/capacitor.config.json',
  '**/ios/App/App/config.xml',
  '**/.tmp/**',
  '**/coverage/**',
];
