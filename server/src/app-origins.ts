// Capacitor's iOS and Android web views and the device's own browser; the settings add any others
const builtInOrigins = ['capacitor://localhost', 'http://localhost', 'https://localhost'];

export function appOrigins(extraOrigins: readonly string[]): string[] {
  return [...new Set([...builtInOrigins, ...extraOrigins])];
}
