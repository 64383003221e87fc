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
  if (path === '/barcode/check') {
    return new Response(
      '<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Barcode check</title><h1>Barcode check</h1><p>Enter a barcode to check that a product is genuine.</p>',
      { headers: { 'content-type': 'text/html; charset=utf-8' } },
    );
  }
  return new Response('Not found', { status: 404 });
}
