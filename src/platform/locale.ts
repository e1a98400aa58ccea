export interface DeviceLocale {
  language: string;
  country: string;
}

/** The device's locale, with deprecated language subtags replaced by their current ones. */
export function deviceLocale(tag: string = globalThis.navigator?.language ?? 'zh-CN'): DeviceLocale {
  let canonical = tag.replace('_', '-');
  try {
    canonical = Intl.getCanonicalLocales(canonical)[0] ?? canonical;
  } catch {
    // keep the raw tag
  }
  const parts = canonical.split('-');
  const legacy: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };
  const language = (legacy[parts[0].toLowerCase()] ?? parts[0]).toLowerCase();
  const country =
    parts
      .slice(1)
      .find((p) => /^[A-Za-z]{2}$|^\d{3}$/.test(p))
      ?.toUpperCase() ?? '';
  return { language, country };
}
