/*
 * Runs picture uploads through the whole request path. Each upload gets its own database and
 * returns it beside the response, so a test can check what was stored as well as what was
 * answered.
 */
import { createDb, handleApi } from '../app';
import { ordersOf } from '../seed/orders';

// Every picture upload refuses what is no picture, or is over 10 MB, and keeps nothing of it.

function picked(name: string, type: string, megabytes = 0.001): File {
  // The content is all zero bytes, so only the declared type and the size matter. The default
  // rounds to 1049 bytes, enough not to count as an empty file.
  return new File([new Uint8Array(Math.round(megabytes * 1024 * 1024))], name, { type });
}

async function upload(path: string, parts: [string, string | File][]) {
  const db = createDb();
  // The key 's' has to match the x-session-id header sent below.
  db.sessions.set('s', { user_type: 'agent', id: 3 });
  const form = new FormData();
  for (const [name, value] of parts) form.append(name, value);
  // No Content-Type is set by hand: Request derives it from the form, including the boundary that
  // separates the parts.
  const response = await handleApi(
    db,
    new Request(`http://localhost/api/${path}`, {
      method: 'POST',
      headers: { 'x-session-id': 's' },
      body: form,
    }),
  );
  return { db, status: response.status, body: await response.json() };
}

const receipt = (file: File) =>
  upload('sales_order/upload_payment_receipt', [
    ['sales_order_id', '5006'],
    ['reference', 'x'],
    ['receipt_image', file],
  ]);
const avatar = (file: File) =>
  upload('agent/upload_avatar', [
    ['avatar', file],
    ['id', '3'],
  ]);

describe('picture uploads', () => {
  it.each([
    ['a program as a receipt', () => receipt(picked('statement.exe', 'application/x-msdownload'))],
    ['a receipt over 10 MB', () => receipt(picked('scan.png', 'image/png', 10.5))],
    ['a program as an avatar', () => avatar(picked('statement.exe', 'application/x-msdownload'))],
    ['an avatar over 10 MB', () => avatar(picked('me.png', 'image/png', 10.5))],
  ])('refuse %s', async (_case, send) => {
    const { db, status, body } = await send();
    expect(status).toBe(422);
    expect(JSON.stringify(body.errors)).toContain('at most 10 MB');
    const order = ordersOf(db).salesOrders.find((o) => o.id === 5006)!;
    // A missing `payment` and a null one both count as nothing stored.
    expect(order.payment ?? null).toBeNull();
  });

  it('take a picture within the limit', async () => {
    const { db, status } = await receipt(picked('scan.jpg', 'image/jpeg', 9.9));
    expect(status).toBe(200);
    expect(ordersOf(db).salesOrders.find((o) => o.id === 5006)!.payment).toBeTruthy();
  });
});
