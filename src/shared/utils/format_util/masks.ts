/** Masks for personal data on screen and in the log. */

/** Masks the first run of four digits from index 3 on: 13812345678 gives 138****5678. */
export function phoneFormat(phone: string, { hasSpace = false }: { hasSpace?: boolean } = {}): string {
  if (phone.length <= 7) return phone;
  const re = /\d{4}/g;
  re.lastIndex = 3;
  const m = re.exec(phone);
  if (!m) return phone;
  const mask = hasSpace ? ' **** ' : '****';
  return phone.slice(0, m.index) + mask + phone.slice(m.index + 4);
}

/** Masks the middle of a name; the result keeps the length of the input. */
export function nameFormat(name: string): string {
  const n = name.length;
  if (n <= 1) return name;
  if (n === 2) return `*${name[1]}`;
  if (n === 3) return `${name[0]}*${name[2]}`;
  return `${name[0]}${'*'.repeat(n - 3)}${name.slice(n - 2)}`;
}

/** Keeps the first 6 and last 4 characters of an identity-card number. */
export function idCardFormat(id: string): string {
  if (id.length <= 10) return id;
  return `${id.slice(0, 6)}********${id.slice(-4)}`;
}
