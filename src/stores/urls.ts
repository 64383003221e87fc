import { getConfig } from './config';

// Where a request goes: the host of the run and a relative path that stays below it.

export class PathSegmentError extends Error {
  constructor(segment: string) {
    super(`Refused path segment ${JSON.stringify(segment)}`);
    this.name = 'PathSegmentError';
  }
}

/** Whether a relative path holds a "." or ".." segment, however it was put together. */
export function movesUp(relativePath: string): boolean {
  const pathPart = relativePath.split(/[?#]/, 1)[0] ?? '';
  return pathPart.split('/').some((segment) => {
    try {
      const decoded = decodeURIComponent(segment);
      return decoded === '.' || decoded === '..';
    } catch {
      return false;
    }
  });
}

export function urlOf(relativePath: string): string {
  return getConfig('host') + relativePath;
}
