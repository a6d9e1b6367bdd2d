// The app's one console writer; callers never pass secrets (see maskSecrets in apiService).
export function log(...parts: unknown[]): void {
  console.log(...parts);
}
