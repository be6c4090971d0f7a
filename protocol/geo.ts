/**
 * The coordinate system of every `longitude`/`latitude` the backend sends: GCJ-02, the system
 * of Chinese civil maps that Amap uses as it is. Anything that hands coordinates to a map using
 * another system by default (Baidu Map's BD-09) names this one, so the point is not shifted.
 */
export const COORDINATE_SYSTEM = 'gcj02';
export type CoordinateSystem = typeof COORDINATE_SYSTEM;
