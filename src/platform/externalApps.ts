export interface ExternalApps {
  /** Opens an address in the external browser. */
  openUrl(url: string): Promise<void>;
  /** Opens the maps application at a position. */
  openMaps(latitude: number, longitude: number): Promise<void>;
}

// TODO(shell)
export const externalApps: ExternalApps = {
  async openUrl(url) {
    window.open(url, '_blank', 'noopener');
  },
  async openMaps(latitude, longitude) {
    window.open(`https://maps.google.com/?q=${latitude},${longitude}`, '_blank', 'noopener');
  },
};
