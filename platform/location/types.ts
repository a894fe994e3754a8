/** The location service that the walking screen starts after each update and ends when it closes. */
export interface GeoService {
  init(): void;
  destroy(): void;
}
