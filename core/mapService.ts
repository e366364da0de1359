// The map service that the page's first script publishes as `MapService`.
// Read at each use, never kept, so that the object in the page is the one used.
import type { MapService } from '../platform/map/types';

export function mapService(): MapService {
  return window.MapService;
}
