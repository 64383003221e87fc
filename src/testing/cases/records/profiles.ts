/*
 * Describes moves between two records of the profile area, such as bank accounts, addresses,
 * vouchers, papers or customers, while a request of the first screen is held back. As in the
 * orders table, `via` marks a way through another screen and its absence a new parameter on the
 * same route; requests sent afterwards must concern the second record. Some second records need
 * `prepare`, which either calls `membersOf` or pushes a record with one of the two functions at
 * the end. Those functions are named while the table is being built, which works because function
 * declarations are hoisted; as `const` arrows below the table they would throw on load.
 */
import type { FakeApi } from '../../../../fake-api/msw';
import type { RecordSwitchCase } from '../..';
// the sign-in side's screens join the route table apart from the areas'
import '../../../shell/screens/register';
import { membersOf } from '../../../../fake-api/seed/members';
import { accountOf } from '../../../../fake-api/seed/account';
import { contentOf } from '../../../../fake-api/seed/content';

// The profile screens of one record, as the member reaches them: from the list (the first
// screen left while its answer is slow) and by a new parameter on the same route.
export const profileCases: [string, RecordSwitchCase][] = [
  [
    'bank account: list, edit 1, back, edit 2; save',
    {
      persona: 'seller',
      first: '/bankEdit/1',
      via: '/bank',
      second: '/bankEdit/2',
      held: 'agent/bank/1',
      firstShows: '514022222222',
      secondShows: '7010223344',
      actions: [{ tap: 'Save', sends: ['PUT', 'agent/bank/edit/2'] }],
      never: [['PUT', 'agent/bank/edit/1']],
    },
  ],
  [
    'bank account: edit 1 becomes edit 2 in place; delete',
    {
      persona: 'seller',
      first: '/bankEdit/1',
      second: '/bankEdit/2',
      held: 'agent/bank/1',
      firstShows: '514022222222',
      secondShows: '7010223344',
      actions: [{ tap: 'Delete', confirm: 'OK', sends: ['DELETE', 'agent/bank/delete/2'] }],
      never: [['DELETE', 'agent/bank/delete/1']],
    },
  ],
  [
    'voucher: list, voucher 1, back, voucher 2; claim',
    {
      persona: 'seller',
      first: '/voucherDetail/1',
      via: '/allVoucher',
      second: '/voucherDetail/2',
      held: 'voucher/load/1',
      firstShows: 'MYR 10 Merchandise Voucher',
      secondShows: 'Free Delivery Voucher',
      actions: [{ tap: 'Claim voucher', sends: ['POST', 'voucher/claim', { voucher_id: 2 }] }],
    },
  ],
  [
    "customer's voucher 1 becomes voucher 2 in place; claim",
    {
      persona: 'customer',
      first: '/customer_voucherDetail/1',
      second: '/customer_voucherDetail/2',
      held: 'voucher/load/1',
      firstShows: 'MYR 10 Merchandise Voucher',
      secondShows: 'Free Delivery Voucher',
      actions: [
        {
          tap: 'Claim voucher',
          sends: ['POST', 'customer/voucher/claim', { voucher_id: 2 }],
        },
      ],
    },
  ],
  [
    'voucher codes: the codes of claim 31 become those of claim 30 in place; use',
    {
      persona: 'seller',
      first: '/voucherCode/31',
      second: '/voucherCode/30',
      held: 'voucher/code/31',
      firstShows: 'MRS-FD-3LMX8',
      secondShows: 'MRS-10-7QKD2',
      actions: [{ tap: 'Use now', sends: ['POST', 'voucher/use', { redeem_id: 'R1' }] }],
    },
  ],
  [
    'voucher codes: approved list, codes of claim 31, back, codes of claim 30',
    {
      persona: 'seller',
      first: '/voucherCode/31',
      via: '/approvedVoucher',
      second: '/voucherCode/30',
      held: 'voucher/code/31',
      firstShows: 'MRS-FD-3LMX8',
      secondShows: 'MRS-10-7QKD2',
    },
  ],
  [
    'agent address: book, edit 3, back, edit 4; save',
    {
      persona: 'buyer',
      first: '/addressEdit/3',
      via: '/address',
      second: '/addressEdit/4',
      held: 'agent/address/3',
      firstShows: '8, Jalan Harmonium 35/2',
      secondShows: 'Level 5, Menara Pelangi',
      actions: [{ tap: 'Save', sends: ['PUT', 'agent/address/edit/4'] }],
      never: [['PUT', 'agent/address/edit/3']],
    },
  ],
  [
    'agent address: edit 3 becomes edit 4 in place; delete',
    {
      persona: 'buyer',
      first: '/addressEdit/3',
      second: '/addressEdit/4',
      held: 'agent/address/3',
      firstShows: '8, Jalan Harmonium 35/2',
      secondShows: 'Level 5, Menara Pelangi',
      actions: [{ tap: 'Delete', sends: ['DELETE', 'agent/address/delete/4'] }],
      never: [['DELETE', 'agent/address/delete/3']],
    },
  ],
  [
    'customer address: book, edit 5, back, edit 6; save',
    {
      persona: 'customer',
      first: '/customer_addressEdit/5',
      via: '/cutomer_address',
      second: '/customer_addressEdit/6',
      held: 'customer/address/5',
      firstShows: '12, Jalan USJ 9/5Q',
      secondShows: '41, Jalan Kenari 7',
      actions: [{ tap: 'Save', sends: ['PUT', 'customer/address/edit/6'] }],
      never: [['PUT', 'customer/address/edit/5']],
    },
  ],
  [
    'customer address: edit 5 becomes edit 6 in place; delete',
    {
      persona: 'customer',
      first: '/customer_addressEdit/5',
      second: '/customer_addressEdit/6',
      held: 'customer/address/5',
      firstShows: '12, Jalan USJ 9/5Q',
      secondShows: '41, Jalan Kenari 7',
      actions: [{ tap: 'Delete', sends: ['DELETE', 'customer/address/delete/6'] }],
      never: [['DELETE', 'customer/address/delete/5']],
    },
  ],
  [
    "a customer's default address: customer list, customer 101, back, customer 104; save",
    {
      persona: 'seller',
      first: '/customer_default_address/101',
      via: '/customerlist',
      second: '/customer_default_address/104',
      held: 'customer_default_address/101',
      firstShows: '12, Jalan USJ 9/5Q',
      secondShows: '88, Jalan Burma',
      actions: [
        {
          tap: 'Save',
          sends: ['PUT', 'customer_default_address/edit/7', { customer_id: 104 }],
        },
      ],
      never: [['PUT', 'customer_default_address/edit/5']],
      // the customers beyond the personas come with the members' seed
      prepare: (api) => void membersOf(api.db),
    },
  ],
  [
    "a customer's default address: customer 101 becomes customer 104 in place; save",
    {
      persona: 'seller',
      first: '/customer_default_address/101',
      second: '/customer_default_address/104',
      held: 'customer_default_address/101',
      firstShows: '12, Jalan USJ 9/5Q',
      secondShows: '88, Jalan Burma',
      actions: [
        {
          tap: 'Save',
          sends: ['PUT', 'customer_default_address/edit/7', { customer_id: 104 }],
        },
      ],
      never: [['PUT', 'customer_default_address/edit/5']],
      // The call is made for its effect on the back end's data, and `void` drops the result, so
      // the callback returns nothing. Customer 104 is not a persona and comes with this seed. Two
      // kinds of id meet in this case: the route carries the customer's, the save path the
      // address's. Going from customer 101 to 104 must therefore move the save from address 5 to
      // address 7, with `customer_id` 104 in the body. Address 7 sent with customer 101, or
      // address 5 sent at all, would mean that parts of the first record had stayed behind.
      prepare: (api) => void membersOf(api.db),
    },
  ],
  [
    'agent country: list, entry 1, back, entry 2; save',
    {
      persona: 'seller',
      first: '/agentCountryEdit/1',
      via: '/agentCountrylist',
      second: '/agentCountryEdit/2',
      held: 'agent_country/edit/1',
      firstShows: 'Malaysia',
      secondShows: 'Singapore',
      actions: [{ tap: 'Save', sends: ['PUT', 'agent_country/update/2'] }],
      never: [['PUT', 'agent_country/update/1']],
    },
  ],
  [
    'agent country: entry 1 becomes entry 2 in place; delete',
    {
      persona: 'seller',
      first: '/agentCountryEdit/1',
      second: '/agentCountryEdit/2',
      held: 'agent_country/edit/1',
      firstShows: 'Malaysia',
      secondShows: 'Singapore',
      actions: [{ tap: 'Delete', sends: ['DELETE', 'agent_country/delete/2'] }],
      never: [['DELETE', 'agent_country/delete/1']],
    },
  ],
  [
    'training paper: paper 11 becomes paper 12 in place',
    {
      persona: 'buyer',
      first: '/traning_exam/11',
      second: '/traning_exam/12',
      held: 'exam/trainingExam/11',
      firstShows: 'New Agent Training: Selling with Care',
      secondShows: 'Training: Keeping Records',
      prepare: secondTrainingPaper,
    },
  ],
  [
    'training paper: exam list, paper 11, back, paper 12',
    {
      persona: 'buyer',
      first: '/traning_exam/11',
      via: '/exam_list',
      second: '/traning_exam/12',
      held: 'exam/trainingExam/11',
      firstShows: 'New Agent Training: Selling with Care',
      secondShows: 'Training: Keeping Records',
      prepare: secondTrainingPaper,
    },
  ],
  [
    'prize delivery: my prizes, prize 2, back, prize 1; send',
    {
      persona: 'buyer',
      first: '/prizeDelivery/2',
      via: '/awardHistory',
      second: '/prizeDelivery/1',
      held: 'prize/list',
      firstShows: 'Philips Air Fryer XL',
      secondShows: 'Samsung Galaxy Tab A9',
      actions: [{ tap: 'Send it to me', sends: ['POST', 'prize/update/1'] }],
      never: [['POST', 'prize/update/2']],
    },
  ],
  [
    'prize delivery: prize 2 becomes prize 1 in place; send',
    {
      persona: 'buyer',
      first: '/prizeDelivery/2',
      second: '/prizeDelivery/1',
      held: 'prize/list',
      firstShows: 'Philips Air Fryer XL',
      secondShows: 'Samsung Galaxy Tab A9',
      actions: [{ tap: 'Send it to me', sends: ['POST', 'prize/update/1'] }],
      never: [['POST', 'prize/update/2']],
    },
  ],
  [
    'expense: all-time list, expense 1, back, expense 2; save',
    {
      persona: 'seller',
      first: '/expensesEdit/1',
      via: '/expenseslist/total',
      second: '/expensesEdit/2',
      held: 'report/get_expenses/1',
      firstShows: 'Booth rental, Gurney Plaza roadshow',
      secondShows: 'Courier charges',
      actions: [{ tap: 'Save', sends: ['PUT', 'report/update_expenses/2'] }],
      never: [['PUT', 'report/update_expenses/1']],
    },
  ],
  [
    'expense: expense 1 becomes expense 2 in place; delete',
    {
      persona: 'seller',
      first: '/expensesEdit/1',
      second: '/expensesEdit/2',
      held: 'report/get_expenses/1',
      firstShows: 'Booth rental, Gurney Plaza roadshow',
      secondShows: 'Courier charges',
      actions: [{ tap: 'Delete', confirm: 'OK', sends: ['DELETE', 'report/delete/2'] }],
      never: [['DELETE', 'report/delete/1']],
    },
  ],
  [
    "downline sales: the seller's downlines become the buyer's in place",
    {
      persona: 'seller',
      first: '/downlineSalesReportList/2',
      second: '/downlineSalesReportList/3',
      held: 'report/downline_sales/2',
      firstShows: 'Nina Newcomer',
      secondShows: 'Ben Buyer',
    },
  ],
  [
    "downline sales report: the seller's report becomes the buyer's in place",
    {
      persona: 'seller',
      first: '/downlineSalesReport/2',
      second: '/downlineSalesReport/3',
      held: 'report/downline_sales_report/2',
      firstShows: /Sarah Seller/,
      secondShows: /Ben Buyer/,
    },
  ],
  [
    'ranking: top sales becomes top retail in place',
    {
      persona: 'seller',
      first: '/ranking/sales',
      second: '/ranking/retail',
      held: 'ranking/sales',
      firstShows: 'Tan Wei Jie',
      secondShows: 'Chong Siew Lan',
    },
  ],
  [
    'announcement: list, announcement 7, back, announcement 8',
    {
      persona: 'seller',
      first: '/announcement/7',
      via: '/announcement_list',
      second: '/announcement/8',
      held: 'announcement/detail/7',
      firstShows: 'Hari Raya promotion: double coins on every package until 30 April 2025.',
      secondShows: 'New enzyme detox package',
    },
  ],
  [
    "customer's announcement 21 becomes announcement 22 in place",
    {
      persona: 'customer',
      first: '/customer_announcement/21',
      second: '/customer_announcement/22',
      held: 'customer/announcement/detail/21',
      firstShows: 'Free shipping this month',
      secondShows: 'Glow skin trio is back',
    },
  ],
  [
    'poster: list, poster 31, back, poster 32; save',
    {
      persona: 'seller',
      first: '/poster/31',
      via: '/poster_list',
      second: '/poster/32',
      held: 'poster/detail/31',
      firstShows: 'Raya Promotion Poster',
      secondShows: 'Enzyme Detox Poster',
      actions: [{ tap: 'Save poster', sends: ['GET', 'poster/download/32'] }],
      never: [['GET', 'poster/download/31']],
    },
  ],
  [
    "customer's poster 41 becomes poster 42 in place; save",
    {
      persona: 'customer',
      first: '/customer_poster/41',
      second: '/customer_poster/42',
      held: 'customer/poster/detail/41',
      firstShows: 'Free Shipping Poster',
      secondShows: 'Glow Skin Trio Poster',
      actions: [{ tap: 'Save poster', sends: ['GET', 'customer/poster/download/42'] }],
      never: [['GET', 'customer/poster/download/41']],
    },
  ],
  [
    'health report: list, report 61, back, report 64',
    {
      persona: 'buyer',
      first: '/health_report/61',
      via: '/health_report_list',
      second: '/health_report/64',
      held: 'health_report/detail/61',
      firstShows: 'Before the detox programme.',
      secondShows: 'After the detox programme.',
      prepare: secondHealthReport,
    },
  ],
  [
    'health report: report 61 becomes report 64 in place',
    {
      persona: 'buyer',
      first: '/health_report/61',
      second: '/health_report/64',
      held: 'health_report/detail/61',
      firstShows: 'Before the detox programme.',
      secondShows: 'After the detox programme.',
      prepare: secondHealthReport,
    },
  ],
  [
    "downlines: the company's downlines become the seller's in place",
    {
      persona: 'company',
      first: '/downline/1',
      second: '/downline/2',
      held: 'downline/list/1',
      firstShows: 'Sarah Seller',
      secondShows: 'Ben Buyer',
    },
  ],
  [
    'downline profile: downlines, agent 3, back, agent 4',
    {
      persona: 'seller',
      first: '/downline_account/3',
      via: '/downline/2',
      second: '/downline_account/4',
      held: 'downline/3',
      firstShows: 'Ben Buyer',
      secondShows: 'Nina Newcomer',
    },
  ],
  [
    'downline profile: agent 3 becomes agent 4 in place',
    {
      persona: 'seller',
      first: '/downline_account/3',
      second: '/downline_account/4',
      held: 'downline/3',
      firstShows: 'Ben Buyer',
      secondShows: 'Nina Newcomer',
    },
  ],
  [
    'customer: customer list, customer 101, back, customer 104; make normal',
    {
      persona: 'seller',
      first: '/customer_detail/101',
      via: '/customerlist',
      second: '/customer_detail/104',
      held: 'customer_detail/101',
      firstShows: 'Chloe Customer',
      secondShows: 'Tan Wei Ling',
      actions: [
        {
          tap: 'Remove member to normal',
          confirm: 'OK',
          sends: ['POST', 'special_account_request/make/104'],
        },
      ],
      never: [['POST', 'special_account_request/make/101']],
      // Customer 104 has to exist both for the customer list on the way and for the second detail
      // screen. The button also tells the two records apart: 104 is offered "Remove member to
      // normal", while the failed-load case for customer 101 names "Add member to special" on the
      // same screen. Both records would use the path `special_account_request/make/` followed by
      // the customer's id, so after the "OK" the request must end in 104. One ending in 101 would
      // change the account of the customer whose screen was already left.
      prepare: (api) => void membersOf(api.db),
    },
  ],
  [
    'customer: customer 101 becomes customer 103 in place; approve the change of account',
    {
      persona: 'seller',
      first: '/customer_detail/101',
      second: '/customer_detail/103',
      held: 'customer_detail/101',
      firstShows: 'Chloe Customer',
      secondShows: 'Nurul Aisyah binti Ahmad',
      actions: [
        { tap: 'Approve', confirm: 'OK', sends: ['POST', 'review/customer_change_account/103'] },
      ],
      never: [['POST', 'review/customer_change_account/101']],
      // Customer 103 comes with the members' seed, and so does the change of account waiting for
      // approval, since nothing here adds one. With no `via`, the detail route stays and only its
      // parameter goes from 101 to 103 while `customer_detail/101` is still unanswered. "Approve"
      // and then "OK" must send `review/customer_change_account/103`. The id stands in the path
      // alone, so a screen that still held the first customer's id would show up as a request
      // ending in 101, which `never` rules out.
      prepare: (api) => void membersOf(api.db),
    },
  ],
  [
    "registration: one agent's invite link becomes another's in place",
    {
      persona: 'seller',
      first: '/register/2',
      second: '/register/3',
      held: 'upline_agent/2',
      firstShows: 'Sarah Seller',
      secondShows: 'Ben Buyer',
    },
  ],
];

/** A second training paper of the buyer's level, beside the seeded one. */
function secondTrainingPaper(api: FakeApi): void {
  // Pushed onto the stored array, so paper 11 stays and both routes, `/traning_exam/11` and
  // `/traning_exam/12`, find a paper. Nothing checks for duplicates: a second run on the same data
  // would leave two papers with id 12. `name` is the text both training paper cases expect on the
  // second screen. `answer_options` is JSON text and not an array; parsed, it gives one option,
  // "a", with the answer "In the order". `correct` must name one of those options, so the two have
  // to be changed together.
  accountOf(api.db).papers.push({
    id: 12,
    kind: 'training',
    name: 'Training: Keeping Records',
    level_id: 3,
    type: 'training',
    pdf_answer: null,
    question: [
      {
        id: 31,
        question: 'Where do you keep the payment receipts?',
        answer_options: '[{"option":"a","answer":"In the order"}]',
        question_type: 1,
        correct: 'a',
      },
    ],
  });
}

/** A second health report of the buyer's, after the seeded one. */
function secondHealthReport(api: FakeApi): void {
  // Appended beside report 61, which the first screen still needs. `owner` joins the side and the
  // member's id, and the buyer is agent 3, so `agent:3` is what makes this report the buyer's;
  // both cases open it as that persona. `remark` is the text they expect on the second screen, and
  // it must stay different from the first report's "Before the detox programme." or the two could
  // not be told apart. The id has to match the route `/health_report/64`. As with the papers,
  // running this twice on the same data would add the report twice.
  contentOf(api.db).healthReports.push({
    id: 64,
    owner: 'agent:3',
    created_at: '2025-06-30 08:30:00',
    age: 38,
    gender: 'male',
    height: 172,
    weight: 74,
    remark: 'After the detox programme.',
    attachment: null,
  });
}
