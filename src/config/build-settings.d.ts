// The build's checked settings (build-tools/build-settings.ts).
declare module 'virtual:build-settings' {
  const env: import('./env-schema').Env;
  export default env;
}
