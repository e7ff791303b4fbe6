// The library's only state: whether it works on the test networks (development, the
// start value) or on the main networks. Every operation that picks a network reads it when it runs.

let development = true;

export function isDevelopment(): boolean {
  return development;
}

export function setEnvironmentToProduction(): void {
  development = false;
}

export function setEnvironmentToDevelopment(): void {
  development = true;
}
