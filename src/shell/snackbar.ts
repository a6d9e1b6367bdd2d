// The application-wide snackbar queue: one visible at a time, each for its full time.
export interface SnackbarRequest {
  text: string;
  tone: 'standard' | 'red';
  durationMs: number;
}

/** Standard dark snackbar at the bottom edge (4 s unless told). */
export function showSnackBar(text: string, durationMs = 4000): void {
  console.log('snackbar', text, durationMs); // TODO(shell): queue
}

/** Red floating snackbar (no button despite the name), 4 s. */
export function showSnackbarWithButton(text: string): void {
  console.log('snackbar', text); // TODO(shell): queue
}
