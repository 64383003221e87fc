import { makePdf, type FakeDb } from './core';

// Documents and pages under base_url ("/site"): certificates, order receipts, barcode check.
export async function handleSite(_db: FakeDb, request: Request): Promise<Response> {
  const path = new URL(request.url).pathname.replace(/^\/site/, '');
  const pdfMatch = path.match(/^\/agent\/(generatePDF|sales_order\/salesGeneratePDF|merchandise_sales_order\/salesGeneratePDF)\/([^/]+)$/);
  if (pdfMatch) {
    const title = pdfMatch[1] === 'generatePDF' ? 'MAROS agent certificate' : 'MAROS order receipt';
    return new Response(makePdf(`${title} ${decodeURIComponent(pdfMatch[2]!)}`) as unknown as BodyInit, {
      headers: { 'content-type': 'application/pdf' },
    });
  }
  if (path.startsWith('/storage/')) return picture(decodeURIComponent(path.slice('/storage/'.length)));
  if (path.startsWith('/receipts/')) return picture(decodeURIComponent(path.slice(1)));
  if (/^\/training\/[\w-]+\.pdf$/.test(path)) {
    return new Response(makePdf(`MAROS training ${path.slice('/training/'.length)}`) as unknown as BodyInit, {
      headers: { 'content-type': 'application/pdf' },
    });
  }
  if (path === '/barcode/check') {
    return new Response(
      '<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Barcode check</title><h1>Barcode check</h1><p>Enter a barcode to check that a product is genuine.</p>',
      { headers: { 'content-type': 'text/html; charset=utf-8' } },
    );
  }
  return new Response('Not found', { status: 404 });
}

// Pictures of the local back end: every stored image path answers with a generated SVG. Seed
// paths carry their label, colour and size in the name ("Collagen-Drink_c8102e_400x400.png");
// any other path gets a colour from its name, and banners are wide.
function picture(file: string): Response {
  const base = (file.split('/').pop() ?? file).replace(/\.[a-z0-9]+$/i, '');
  const seeded = base.match(/^(.*)_([0-9a-f]{6})_(\d+)x(\d+)$/i);
  let hash = 0;
  for (const ch of file) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const colour = seeded ? `#${seeded[2]}` : `hsl(${hash % 360},62%,48%)`;
  const wide = /(^|\/)banners?\//i.test(file);
  const width = seeded ? Number(seeded[3]) : wide ? 750 : 400;
  const height = seeded ? Number(seeded[4]) : wide ? 300 : 400;
  const label = (seeded ? seeded[1]! : base).replace(/[-_]+/g, ' ').slice(0, 28);
  const escaped = label.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  // a long label gets a smaller size, so that it stays inside the picture (about 0.6 em a letter)
  const byShape = Math.min(width, height) / (label.length > 14 ? 12 : 8);
  const byWidth = (width * 0.9) / (label.length * 0.6);
  const fontSize = Math.round(Math.min(byShape, byWidth));
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="100%" height="100%" fill="${colour}"/><circle cx="${width * 0.82}" cy="${height * 0.2}" r="${Math.min(width, height) * 0.3}" fill="rgba(255,255,255,.16)"/>
<text x="50%" y="50%" font-family="Helvetica,Arial,sans-serif" font-size="${fontSize}" fill="#fff" text-anchor="middle" dominant-baseline="middle">${escaped}</text></svg>`;
  return new Response(svg, { headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' } });
}
