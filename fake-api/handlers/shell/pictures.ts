// Seed pictures: stored image paths, as the real back end gives them. The local back end draws
// each one on request (fake-api/site.ts): the label, colour and size travel in the file name.

const slug = (text: string) =>
  text
    .trim()
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 48) || 'picture';

export function picture(label: string, colour: string, width = 400, height = 400): string {
  return `pictures/${slug(label)}_${colour.replace('#', '')}_${width}x${height}.png`;
}
