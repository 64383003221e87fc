import { getConfig } from '../stores/config';

type ImageKind = 'avatar' | 'level';

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

function decoded(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/**
 * The address of a picture path that the back end sends (an avatar or a level badge) for an
 * <img>. A relative path is served from the site's storage, "avatars/3.png" →
 * base_url + "/storage/avatars/3.png"; an absolute http(s) address is kept as it is. Anything
 * else (another scheme, "//host", a path climbing out with "..") gives no address, so a
 * server value can never point a picture at something that is not a picture of ours.
 */
export function imageUrlOf(imagePath: unknown, _kind: ImageKind = 'avatar'): string | undefined {
  if (typeof imagePath !== 'string') return undefined;
  const text = imagePath.trim();
  if (!text) return undefined;

  if (SCHEME.test(text)) {
    try {
      const url = new URL(text);
      return url.protocol === 'http:' || url.protocol === 'https:' ? text : undefined;
    } catch {
      return undefined;
    }
  }
  if (text.startsWith('//') || text.includes('\\')) return undefined;

  const queryAt = text.search(/[?#]/);
  const pathPart = queryAt < 0 ? text : text.slice(0, queryAt);
  const rest = queryAt < 0 ? '' : text.slice(queryAt);
  const segments: string[] = [];
  for (const raw of pathPart.split('/')) {
    if (raw === '') continue;
    const segment = decoded(raw);
    if (segment === null || segment === '..') return undefined;
    if (segment === '.') continue;
    segments.push(encodeURIComponent(segment));
  }
  if (!segments.length) return undefined;
  if (segments[0] !== 'storage') segments.unshift('storage');
  return `${getConfig('base_url')}/${segments.join('/')}${encodeURI(rest)}`;
}
