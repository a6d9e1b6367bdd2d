export interface Position {
  latitude: number;
  longitude: number;
}

export interface LocationService {
  /** One high-accuracy fix; rejects when refused or unavailable. */
  currentPosition(): Promise<Position>;
}

// TODO(shell)
export const location: LocationService = {
  async currentPosition() {
    throw new Error('location unavailable');
  },
};
