const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

/**
 * The file name and type a saved poster gets: its title as a safe name (letters, digits,
 * dashes), its id, and the extension of its picture (PNG when the address names none we know).
 */
export function posterFile(poster: {
  id: number | null;
  title: string | null;
  image: string | null;
}): { name: string; type: string } {
  const ext = /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(poster.image ?? '')?.[1]?.toLowerCase() ?? '';
  const known = Object.hasOwn(TYPES, ext) ? ext : 'png';
  const stem =
    (poster.title ?? '')
      .normalize('NFKD')
      .replace(/[^\p{L}\p{N}]+/gu, '-')
      .replace(/^-+|-+$/g, '')
      .slice(0, 60) || 'poster';
  return {
    name: `${stem}-${poster.id ?? ''}.${known === 'jpeg' ? 'jpg' : known}`,
    type: TYPES[known]!,
  };
}
