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
  if (path === '/barcode/check') {
    return new Response(
      '<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Barcode check</title><h1>Barcode check</h1><p>Enter a barcode to check that a product is genuine.</p>',
      { headers: { 'content-type': 'text/html; charset=utf-8' } },
    );
  }
  return new Response('Not found', { status: 404 });
}

// Pictures of the local back end: every stored image path answers with a generated SVG, its
// colour taken from the path, its label the file's base name.
function picture(file: string): Response {
  let hash = 0;
  for (const ch of file) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  const label = (file.split('/').pop() ?? file).replace(/\.[a-z0-9]+$/i, '').replace(/[-_]+/g, ' ').slice(0, 18);
  const escaped = label.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},70%,42%)"/></linearGradient></defs>
<rect width="400" height="400" fill="url(#g)"/><circle cx="200" cy="165" r="70" fill="rgba(255,255,255,.28)"/>
<text x="200" y="300" font-family="sans-serif" font-size="30" fill="#fff" text-anchor="middle">${escaped}</text></svg>`;
  return new Response(svg, { headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' } });
}
