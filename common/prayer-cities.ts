// Cities people pick, with what the device needs to compute prayer times without a network:
// coordinates and the city's own time zone (times are shown in the city's local time).

export interface City {
  /**
   * Compared without regard to case, so it can keep its capitals; aliases are compared as written.
   */
  name: string;
  /** Other spellings people type, Arabic among them, lower-cased. */
  aliases: string[];
  /**
   * Decimal degrees, positive north of the equator; Jakarta, south of it, has -6.2088.
   */
  lat: number;
  /**
   * Decimal degrees, positive east of Greenwich; New York, to the west, has -74.006. Swapping it
   * with the latitude would still type-check and give times for another place.
   */
  lon: number;
  /**
   * An IANA zone name, the form Intl.DateTimeFormat takes as its timeZone; it throws a RangeError
   * for a name it does not know. Cities may share one: Jeddah uses Asia/Riyadh.
   */
  zone: string;
}

/**
 * Lookup takes the first match, so a spelling given to two cities would find only the earlier one.
 * An alias has to be stored trimmed and in lower case, because only the typed text is normalised:
 * "Kairo" here would never match. Arabic spellings that differ by a letter, such as the two for
 * Giza, are separate entries since no letters are folded together.
 */
export const CITIES: readonly City[] = [
  { name: "Cairo", aliases: ["القاهرة", "القاهره", "kairo"], lat: 30.0444, lon: 31.2357, zone: "Africa/Cairo" },
  { name: "Giza", aliases: ["الجيزة", "الجيزه"], lat: 30.0131, lon: 31.2089, zone: "Africa/Cairo" },
  { name: "Alexandria", aliases: ["الإسكندرية", "الاسكندرية", "اسكندرية"], lat: 31.2001, lon: 29.9187, zone: "Africa/Cairo" },
  { name: "Mansoura", aliases: ["المنصورة"], lat: 31.0409, lon: 31.3785, zone: "Africa/Cairo" },
  { name: "Tanta", aliases: ["طنطا"], lat: 30.7865, lon: 31.0004, zone: "Africa/Cairo" },
  { name: "Asyut", aliases: ["أسيوط", "اسيوط", "assiut"], lat: 27.1809, lon: 31.1837, zone: "Africa/Cairo" },
  { name: "Luxor", aliases: ["الأقصر", "الاقصر"], lat: 25.6872, lon: 32.6396, zone: "Africa/Cairo" },
  { name: "Aswan", aliases: ["أسوان", "اسوان"], lat: 24.0889, lon: 32.8998, zone: "Africa/Cairo" },
  { name: "Port Said", aliases: ["بورسعيد", "بور سعيد"], lat: 31.2653, lon: 32.3019, zone: "Africa/Cairo" },
  { name: "Suez", aliases: ["السويس"], lat: 29.9668, lon: 32.5498, zone: "Africa/Cairo" },
  { name: "Riyadh", aliases: ["الرياض"], lat: 24.7136, lon: 46.6753, zone: "Asia/Riyadh" },
  { name: "Jeddah", aliases: ["جدة", "جده"], lat: 21.4858, lon: 39.1925, zone: "Asia/Riyadh" },
  { name: "Mecca", aliases: ["مكة", "مكه", "makkah"], lat: 21.3891, lon: 39.8579, zone: "Asia/Riyadh" },
  { name: "Medina", aliases: ["المدينة", "المدينة المنورة", "madinah"], lat: 24.5247, lon: 39.5692, zone: "Asia/Riyadh" },
  { name: "Dubai", aliases: ["دبي"], lat: 25.2048, lon: 55.2708, zone: "Asia/Dubai" },
  { name: "Abu Dhabi", aliases: ["أبوظبي", "ابوظبي", "أبو ظبي"], lat: 24.4539, lon: 54.3773, zone: "Asia/Dubai" },
  { name: "Doha", aliases: ["الدوحة"], lat: 25.2854, lon: 51.531, zone: "Asia/Qatar" },
  { name: "Kuwait City", aliases: ["الكويت", "kuwait"], lat: 29.3759, lon: 47.9774, zone: "Asia/Kuwait" },
  { name: "Manama", aliases: ["المنامة"], lat: 26.2285, lon: 50.586, zone: "Asia/Bahrain" },
  { name: "Muscat", aliases: ["مسقط"], lat: 23.588, lon: 58.3829, zone: "Asia/Muscat" },
  { name: "Amman", aliases: ["عمان"], lat: 31.9539, lon: 35.9106, zone: "Asia/Amman" },
  { name: "Beirut", aliases: ["بيروت"], lat: 33.8938, lon: 35.5018, zone: "Asia/Beirut" },
  { name: "Damascus", aliases: ["دمشق"], lat: 33.5138, lon: 36.2765, zone: "Asia/Damascus" },
  { name: "Baghdad", aliases: ["بغداد"], lat: 33.3152, lon: 44.3661, zone: "Asia/Baghdad" },
  { name: "Jerusalem", aliases: ["القدس"], lat: 31.7683, lon: 35.2137, zone: "Asia/Jerusalem" },
  { name: "Khartoum", aliases: ["الخرطوم"], lat: 15.5007, lon: 32.5599, zone: "Africa/Khartoum" },
  { name: "Tripoli", aliases: ["طرابلس"], lat: 32.8872, lon: 13.1913, zone: "Africa/Tripoli" },
  { name: "Tunis", aliases: ["تونس"], lat: 36.8065, lon: 10.1815, zone: "Africa/Tunis" },
  { name: "Algiers", aliases: ["الجزائر"], lat: 36.7538, lon: 3.0588, zone: "Africa/Algiers" },
  { name: "Casablanca", aliases: ["الدار البيضاء"], lat: 33.5731, lon: -7.5898, zone: "Africa/Casablanca" },
  { name: "Rabat", aliases: ["الرباط"], lat: 34.0209, lon: -6.8416, zone: "Africa/Casablanca" },
  { name: "Istanbul", aliases: ["إسطنبول", "اسطنبول"], lat: 41.0082, lon: 28.9784, zone: "Europe/Istanbul" },
  { name: "London", aliases: ["لندن"], lat: 51.5074, lon: -0.1278, zone: "Europe/London" },
  { name: "Paris", aliases: ["باريس"], lat: 48.8566, lon: 2.3522, zone: "Europe/Paris" },
  { name: "Berlin", aliases: ["برلين"], lat: 52.52, lon: 13.405, zone: "Europe/Berlin" },
  { name: "New York", aliases: ["نيويورك"], lat: 40.7128, lon: -74.006, zone: "America/New_York" },
  { name: "Toronto", aliases: ["تورنتو"], lat: 43.6532, lon: -79.3832, zone: "America/Toronto" },
  { name: "Kuala Lumpur", aliases: ["كوالالمبور"], lat: 3.139, lon: 101.6869, zone: "Asia/Kuala_Lumpur" },
  { name: "Jakarta", aliases: ["جاكرتا"], lat: -6.2088, lon: 106.8456, zone: "Asia/Jakarta" },
];

/** The table's city for what the user typed, whatever its case or spelling; undefined when unknown. */
export function findCity(typed: string): City | undefined {
  // Only the outer spaces go: " New York " becomes "new york", but a double space inside stays and
  // finds nothing. That is why Port Said lists its Arabic name both with and without the space.
  const wanted = typed.trim().toLowerCase();
  // Blank input gives the same undefined as an unknown city, so a caller cannot tell the two apart
  // from the result.
  if (!wanted) return undefined;
  // Matches whole names, not beginnings: "MAKKAH" finds Mecca through its alias, while "port" does
  // not find Port Said. The result is the table's own object, not a copy, and its fields are not
  // readonly, so changing one would alter later lookups too.
  return CITIES.find((c) => c.name.toLowerCase() === wanted || c.aliases.includes(wanted));
}
