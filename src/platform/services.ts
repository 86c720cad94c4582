// The platform implementations in use, chosen once at start-up (src/app/platform_setup.ts).
// Tests install their own (the Node ones, or fakes).

export interface PlatformServices {}

let installed: PlatformServices | undefined;

export function installPlatformServices(services: PlatformServices): void {
  installed = services;
}

export function platformServices(): PlatformServices {
  if (!installed) throw new Error('Platform services are not installed');
  return installed;
}
