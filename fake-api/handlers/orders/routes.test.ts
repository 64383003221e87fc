/*
 * Sends real Request objects through handleApi to check which order route answers, who may see an
 * order and how an approval changes it. There is no login step: each test puts a session into the
 * database and names it in the x-session-id header.
 */
import { createDb, handleApi } from '../../app';

// One order route has a parameter where other areas' routes have fixed words.

async function ask(
  method: string,
  path: string,
  as: { user_type: 'agent' | 'customer'; id: number },
) {
  // A new database for each call, so nothing one request changes can reach another test.
  const db = createDb();
  db.sessions.set('s', as);
  const response = await handleApi(
    db,
    new Request(`http://localhost/api/${path}`, { method, headers: { 'x-session-id': 's' } }),
  );
  return { status: response.status, body: await response.json() };
}

describe('GET sales_order/:id', () => {
  it('answers an order id itself', async () => {
    const { status, body } = await ask('GET', 'sales_order/5003', { user_type: 'agent', id: 3 });
    expect(status).toBe(200);
    expect(body).toMatchObject({ id: 5003, seller: { name: 'Sarah Seller' } });
  });

  // The word `status_count` also fits the place of the id, so this fails if the parameter route
  // takes the request and looks for an order by that name.
  it('leaves a fixed path to the route that serves it', async () => {
    const { status, body } = await ask('GET', 'sales_order/status_count', {
      user_type: 'agent',
      id: 3,
    });
    expect(status).toBe(200);
    expect(body).not.toHaveProperty('error_message');
  });

  // An outsider gets 404 and not 403, the same answer as for an unknown order.
  it('refuses an order that the member takes no part in', async () => {
    const { status } = await ask('GET', 'sales_order/5010', { user_type: 'agent', id: 3 });
    expect(status).toBe(404);
  });
});

describe('POST sales_order/seller_approve', () => {
  it('moves an approved order on to "Payment approved" and takes the stock source', async () => {
    // One database serves the whole test, unlike ask, because the later requests must see what the
    // approval stored.
    const db = createDb();
    db.sessions.set('s', { user_type: 'agent', id: 2 });
    const send = (path: string, body?: unknown) =>
      handleApi(
        db,
        new Request(`http://localhost/api/${path}`, {
          method: body === undefined ? 'GET' : 'POST',
          headers: { 'x-session-id': 's', 'content-type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        }),
      );
    // The body says 2, yet the order is expected to end at 3.
    const approval = {
      sales_order_id: 5005,
      status: 2,
      seller_remark: null,
      use_stock_at: 'agent',
    };
    expect((await send('sales_order/seller_approve', approval)).status).toBe(200);
    const order = await (await send('sales_order/5005')).json();
    expect(order.status).toBe(3);
    expect(
      new Set(order.order_package.map((l: { use_stock_at: unknown }) => l.use_stock_at)),
    ).toEqual(new Set(['agent']));
    // approved once: a second approval is refused
    expect((await send('sales_order/seller_approve', approval)).status).toBe(400);
  });
});
