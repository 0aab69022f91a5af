/** WGS-84 (satellite) to GCJ-02, the map datum used in China, by the published offset formula. */
export class GpsUtil {
  static readonly pi = 3.141592653589793;
  /** Semi-major axis of the Krasovsky ellipsoid. */
  static readonly a = 6378245.0;
  /** Eccentricity squared. */
  static readonly ee = 0.00669342162296594323;

  /** [lat, lon] in GCJ-02; a point outside China comes back unchanged. */
  static gps84_To_Gcj02(lat: number, lon: number): number[] {
    if (GpsUtil.outOfChina(lat, lon)) return [lat, lon];
    const { pi, a, ee } = GpsUtil;
    let dLat = GpsUtil.transformLat(lon - 105.0, lat - 35.0);
    let dLon = GpsUtil.transformLon(lon - 105.0, lat - 35.0);
    const radLat = (lat / 180.0) * pi;
    const magic = 1 - ee * Math.sin(radLat) * Math.sin(radLat);
    const sqrtMagic = Math.sqrt(magic);
    dLat = (dLat * 180.0) / (((a * (1 - ee)) / (magic * sqrtMagic)) * pi);
    dLon = (dLon * 180.0) / ((a / sqrtMagic) * Math.cos(radLat) * pi);
    return [lat + dLat, lon + dLon];
  }

  static transformLat(x: number, y: number): number {
    const { pi } = GpsUtil;
    let ret = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
    ret += ((20.0 * Math.sin(6.0 * x * pi) + 20.0 * Math.sin(2.0 * x * pi)) * 2.0) / 3.0;
    ret += ((20.0 * Math.sin(y * pi) + 40.0 * Math.sin((y / 3.0) * pi)) * 2.0) / 3.0;
    ret += ((160.0 * Math.sin((y / 12.0) * pi) + 320 * Math.sin((y * pi) / 30.0)) * 2.0) / 3.0;
    return ret;
  }

  static transformLon(x: number, y: number): number {
    const { pi } = GpsUtil;
    let ret = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
    ret += ((20.0 * Math.sin(6.0 * x * pi) + 20.0 * Math.sin(2.0 * x * pi)) * 2.0) / 3.0;
    ret += ((20.0 * Math.sin(x * pi) + 40.0 * Math.sin((x / 3.0) * pi)) * 2.0) / 3.0;
    ret += ((150.0 * Math.sin((x / 12.0) * pi) + 300.0 * Math.sin((x / 30.0) * pi)) * 2.0) / 3.0;
    return ret;
  }

  /** The bounds themselves count as inside. */
  static outOfChina(lat: number, lon: number): boolean {
    return lon < 72.004 || lon > 137.8347 || lat < 0.8293 || lat > 55.8271;
  }
}
