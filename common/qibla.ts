// The Kaaba in Mecca, the point every qibla direction aims at.
const KAABA = { lat: 21.4225241, lon: 39.8261818 };

const rad = (deg: number) => (deg * Math.PI) / 180;

/** The direction of the Kaaba from a point (its initial great-circle bearing), in degrees clockwise from true north. */
export function qiblaDegrees(lat: number, lon: number): number {
  const dLon = rad(KAABA.lon - lon);
  const y = Math.sin(dLon);
  const x = Math.cos(rad(lat)) * Math.tan(rad(KAABA.lat)) - Math.sin(rad(lat)) * Math.cos(dLon);
  return ((Math.atan2(y, x) * 180) / Math.PI + 360) % 360;
}
