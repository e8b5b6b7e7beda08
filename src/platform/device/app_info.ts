/** The installed app's version name, without a build number. */
export function appVersion(): string {
  return __APP_VERSION__;
}
