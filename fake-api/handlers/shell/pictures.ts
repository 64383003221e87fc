// Seed pictures: small SVG images as data addresses, so the local back end needs no image
// files and every picture shows in the browser as it is.

const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

export function picture(label: string, colour: string, width = 400, height = 400): string {
  const size = Math.round(Math.min(width, height) / (label.length > 14 ? 12 : 8));
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="${colour}"/>` +
    `<text x="50%" y="50%" fill="#fff" font-family="Helvetica,Arial,sans-serif" font-size="${size}" ` +
    `text-anchor="middle" dominant-baseline="middle">${escapeXml(label)}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** A wide banner slide. */
export const bannerPicture = (label: string, colour: string) => picture(label, colour, 750, 300);
