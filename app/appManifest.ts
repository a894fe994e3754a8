/** The name the root component is registered under, and the name the platform shows. */
export const appManifest = {
  name: 'NorvaleApp',
  displayName: 'Norvale App',
} as const;
