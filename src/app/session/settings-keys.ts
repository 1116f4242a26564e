/** Every key the app keeps between runs; nothing else is stored. */
export const SettingsKeys = {
  accessToken: 'access_token',
  authData: 'authdata',
  pushToken: 'firebasePushToken',
  lgpd: 'lgpd',
  lgpdAdm: 'lgpdadm',
  modalExerc: 'modalExerc',
} as const;

export type SettingsKey = (typeof SettingsKeys)[keyof typeof SettingsKeys];

export const ALL_SETTINGS_KEYS: readonly SettingsKey[] = Object.values(SettingsKeys);
