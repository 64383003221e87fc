/*
 * Pairs a title with the data of one failed load: who is signed in, the route opened, the request
 * that goes wrong and the texts that would pass the failure off as real content. Nothing runs
 * here; the table is plain data for whoever imports it. A `fail` with a path alone stands for a
 * request left unanswered, while one with `status: 200` and a `body` is an answer of the wrong
 * shape, such as a sentence where a report belongs. Persona, route and path go together: the id in
 * `/customer_detail/101` returns in `customer_detail/101`, so change them as one.
 */
import type { FailedLoadCase } from './types';

/**
 * The empty-list text, shared by the approval, expenses and special account cases. After a failed
 * load it would be a false statement, since nobody knows yet whether there are records; in the
 * special account case the answer does hold one row, with null fields, so the list is not empty
 * either. Keep it letter for letter as the screens word it, because an outdated text is absent
 * whatever they show. Where a zero is the false content, a pattern sets how much must match:
 * `/^0$/` fits a text that is exactly "0" but not "10" or "MTOKEN: 0", while `/Total coins: 0/`
 * also fits "Total coins: 0.00".
 */
const EMPTY = 'No records found';

// The profile screens whose content load fails or answers with something they cannot read.
export const profileFailedLoads: [string, FailedLoadCase][] = [
  [
    'level approvals: the list got no answer',
    {
      persona: 'seller',
      route: '/level_pending',
      fail: { path: 'pending_level/list' },
      hides: [EMPTY],
    },
  ],
  [
    'agent approvals: the list got no answer',
    {
      persona: 'seller',
      route: '/agent_pending',
      fail: { path: 'pending_agent/list' },
      hides: [EMPTY],
    },
  ],
  [
    "this month's expenses: the report got no answer",
    {
      persona: 'seller',
      route: '/expenseslist/month',
      fail: { path: 'report/get_report' },
      hides: [EMPTY],
    },
  ],
  [
    'all-time expenses: the answer is no report',
    {
      persona: 'seller',
      route: '/expenseslist/total',
      fail: { path: 'report/get_report', status: 200, body: 'Service unavailable' },
      hides: [EMPTY],
    },
  ],
  [
    'me: the agent got no answer, so no MTOKEN balance',
    { persona: 'seller', route: '/me', fail: { path: 'agent/2' }, hides: ['MTOKEN: 0'] },
  ],
  [
    'me: the order counts got no answer',
    {
      persona: 'seller',
      route: '/me',
      fail: { path: 'sales_order/status_count' },
      hides: [/^0$/],
    },
  ],
  [
    "customer's me: the customer got no answer, so no voucher points",
    {
      persona: 'customer',
      route: '/customer_me',
      fail: { path: 'customer/customer/101' },
      hides: ['VOUCHER: 0'],
    },
  ],
  [
    "customer's me: the order counts got no answer",
    {
      persona: 'customer',
      route: '/customer_me',
      fail: { path: 'customer/sales_order/status_count' },
      hides: [/^0$/],
    },
  ],
  [
    'coins: the agent got no answer, so no total',
    {
      persona: 'seller',
      route: '/coinsCashback',
      fail: { path: 'agent/2' },
      hides: [/Total coins: 0/],
    },
  ],
  [
    "customer's coins: the customer got no answer, so no total",
    {
      persona: 'customer',
      route: '/customer_coinsLog',
      fail: { path: 'customer/customer/101' },
      hides: [/Total Coins:\s*0/],
    },
  ],
  [
    'drop-shipping report: the report got no answer, so no totals',
    {
      persona: 'seller',
      route: '/drop_shipping_report',
      fail: { path: 'report/dropShipping' },
      hides: [/Total Sales Qty: 0/, /Total Sales Amount/],
    },
  ],
  [
    "customer's own details: the record got no answer, so nothing to update",
    {
      persona: 'customer',
      route: '/customer/101',
      fail: { path: 'customer/customer/101' },
      hides: ['Update'],
    },
  ],
  [
    "customer's address: the address got no answer, so nothing to save",
    {
      persona: 'customer',
      route: '/customer_addressEdit/5',
      fail: { path: 'customer/address/5' },
      hides: ['Save', 'Delete'],
    },
  ],
  [
    "a customer's default address: the address got no answer, so nothing to save",
    {
      persona: 'seller',
      route: '/customer_default_address/101',
      fail: { path: 'customer_default_address/101' },
      hides: ['Save'],
    },
  ],
  [
    'exam: the paper got no answer',
    { persona: 'buyer', route: '/exam', fail: { path: 'exam/questions' }, hides: ['Submit'] },
  ],
  [
    'exam: the answer is no paper',
    {
      persona: 'buyer',
      route: '/exam',
      fail: { path: 'exam/questions', status: 200, body: 'Service unavailable' },
      hides: ['Submit'],
    },
  ],
  [
    'training paper: the paper got no answer',
    {
      persona: 'buyer',
      route: '/traning_exam/11',
      fail: { path: 'exam/trainingExam/11' },
      hides: ['Submit'],
    },
  ],
  [
    'training paper: the answer is no paper',
    {
      persona: 'buyer',
      route: '/traning_exam/11',
      fail: { path: 'exam/trainingExam/11', status: 200, body: { question: 'none' } },
      hides: ['Submit'],
    },
  ],
  [
    'customer detail: the answer is null',
    {
      persona: 'seller',
      route: '/customer_detail/101',
      fail: { path: 'customer_detail/101', status: 200, body: null },
      hides: ['Referral to agent'],
    },
  ],
  [
    'customer detail: the answer names no customer',
    {
      persona: 'seller',
      route: '/customer_detail/101',
      fail: { path: 'customer_detail/101', status: 200, body: { id: 'Chloe', name: 7 } },
      hides: ['Referral to agent'],
    },
  ],
  [
    'special account requests: the answer holds null fields',
    {
      persona: 'seller',
      route: '/specialAccountRequestList',
      fail: {
        path: 'special_account_request/list',
        status: 200,
        body: [{ id: null, customer_id: null, customer_name: null, status: null }],
      },
      hides: [EMPTY],
    },
  ],
  [
    "customer's coin cash-out: the customer got no answer, so no form to send",
    {
      persona: 'customer',
      route: '/customer_coins_cashback',
      fail: { path: 'customer/customer/101' },
      hides: ['Send', /Total coins/],
    },
  ],
  [
    "agent's own details: the record got no answer, so nothing to update",
    { persona: 'seller', route: '/agent/2', fail: { path: 'agent/2' }, hides: ['Update'] },
  ],
  [
    'survey: the questions got no answer',
    {
      persona: 'newcustomer',
      route: '/customer_survey',
      fail: { path: 'customer/survey/questions' },
      hides: ['Submit'],
    },
  ],
];
