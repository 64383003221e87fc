import type { FailedLoadCase } from './types';

// The profile screens whose content load can go unanswered. Seeded records: Sarah Seller's
// level request from Nurul Aina, expenses and drop-shipping report; Ben Buyer's exam and
// training paper 11; Chloe Customer (101), her addresses 5 and 6, coins and survey-free record.
export const profileFailedLoads: [string, FailedLoadCase][] = [
  // approvals and reports
  [
    'level approvals',
    {
      persona: 'seller',
      route: '/level_pending',
      fails: ['GET', 'pending_level/list'],
      shows: /Nurul Aina binti Hassan/,
      hides: ['Approve', 'Reject'],
    },
  ],
  [
    'agent approvals',
    {
      persona: 'seller',
      route: '/agent_pending',
      fails: ['GET', 'pending_agent/list'],
      shows: /Lim Wei Ling/,
      hides: ['Approve', 'Reject'],
    },
  ],
  [
    "this month's expenses",
    {
      persona: 'seller',
      route: '/expenseslist/month',
      fails: ['GET', 'report/get_report'],
      shows: 'Sample packs for customers',
    },
  ],
  [
    'drop-shipping report: no totals of nothing',
    {
      persona: 'seller',
      route: '/drop_shipping_report',
      fails: ['GET', 'report/dropShipping'],
      shows: /Total Sales Qty: \d+/,
    },
  ],
  // the me screens and the coins: no balance or count that was not answered
  [
    "agent's me: the agent, so no MTOKEN balance",
    {
      persona: 'seller',
      route: '/me',
      fails: ['GET', 'agent/2'],
      shows: /^MTOKEN: \d+$/,
    },
  ],
  [
    "agent's me: the order counts, so no counts and no functions",
    {
      persona: 'seller',
      route: '/me',
      fails: ['GET', 'sales_order/status_count'],
      shows: 'Downline',
    },
  ],
  [
    "customer's me: the customer, so no voucher points",
    {
      persona: 'customer',
      route: '/customer_me',
      fails: ['GET', 'customer/customer/101'],
      shows: /^VOUCHER: \d+$/,
    },
  ],
  [
    "customer's me: the order counts, so no counts and no functions",
    {
      persona: 'customer',
      route: '/customer_me',
      fails: ['GET', 'customer/sales_order/status_count'],
      shows: 'Lucky Spin',
    },
  ],
  [
    "agent's coins: the agent, so no total and no cash-back",
    {
      persona: 'seller',
      route: '/coinsCashback',
      fails: ['GET', 'agent/2'],
      shows: /Total coins: \d+/,
      hides: ['Send'],
    },
  ],
  [
    "customer's coins: the customer, so no totals",
    {
      persona: 'customer',
      route: '/customer_coinsLog',
      fails: ['GET', 'customer/customer/101'],
      shows: /Total Coins:\s*\d+/,
      hides: ['Cashback'],
    },
  ],
  [
    "customer's coin cash-out: the customer, so no form to send",
    {
      persona: 'customer',
      route: '/customer_coins_cashback',
      fails: ['GET', 'customer/customer/101'],
      shows: /Total coins: \d+/,
      hides: ['Send'],
    },
  ],
  // forms that would open empty with live buttons
  [
    "agent's own details",
    {
      persona: 'seller',
      route: '/agent/2',
      fails: ['GET', 'agent/2'],
      shows: 'Sarah Seller',
      hides: ['Update'],
    },
  ],
  [
    "customer's own details",
    {
      persona: 'customer',
      route: '/customer/101',
      fails: ['GET', 'customer/customer/101'],
      shows: 'Chloe Customer',
      hides: ['Update', 'Become an agent'],
    },
  ],
  [
    "customer's address",
    {
      persona: 'customer',
      route: '/customer_addressEdit/5',
      fails: ['GET', 'customer/address/5'],
      shows: '12, Jalan USJ 9/5Q',
      hides: ['Save', 'Delete'],
    },
  ],
  [
    "a customer's default address",
    {
      persona: 'seller',
      route: '/customer_default_address/101',
      fails: ['GET', 'customer_default_address/101'],
      shows: '12, Jalan USJ 9/5Q',
      hides: ['Save'],
    },
  ],
  [
    'customer detail',
    {
      persona: 'seller',
      route: '/customer_detail/101',
      fails: ['GET', 'customer_detail/101'],
      shows: 'Chloe Customer',
      hides: ['Add member to special', 'Referral to agent'],
    },
  ],
  [
    'special account requests',
    {
      persona: 'seller',
      route: '/specialAccountRequestList',
      fails: ['GET', 'special_account_request/list'],
      shows: 'Tan Wei Ling',
      hides: ['Approve', 'Reject'],
    },
  ],
  // papers that would stay blank
  [
    'exam',
    {
      persona: 'buyer',
      route: '/exam',
      fails: ['GET', 'exam/questions'],
      shows: 'Product Knowledge Exam',
      hides: ['Submit'],
    },
  ],
  [
    'training paper',
    {
      persona: 'buyer',
      route: '/traning_exam/11',
      fails: ['GET', 'exam/trainingExam/11'],
      shows: 'New Agent Training: Selling with Care',
      hides: ['Submit'],
    },
  ],
  [
    'survey',
    {
      persona: 'newcustomer',
      route: '/customer_survey',
      fails: ['GET', 'customer/survey/questions'],
      shows: 'Submit',
      hides: ['Submit'],
    },
  ],
  // books, lists and records of the member's own
  ...(
    [
      [
        "agent's address book",
        'buyer',
        '/address',
        'agent/address/list',
        /Level 5, Menara Pelangi/,
      ],
      ['bank accounts', 'seller', '/bank', 'agent/bank/list', '514022222222'],
      ['agent countries', 'seller', '/agentCountrylist', 'agent_country/index', 'Singapore'],
      ['customers', 'seller', '/customerlist', 'form/customers', 'Tan Wei Ling'],
      ['downlines', 'seller', '/downline/2', 'downline/list/2', 'Nina Newcomer'],
      ['a downline', 'seller', '/downline_account/3', 'downline/3', 'Ben Buyer'],
      ["the agent's upline", 'buyer', '/upline', 'upline/details', 'Sarah Seller'],
      [
        "the customer's agent",
        'customer',
        '/agent_details',
        'customer/agent/details',
        'Sarah Seller',
      ],
      [
        'announcements',
        'seller',
        '/announcement_list',
        'announcement/list',
        'New enzyme detox package',
      ],
      [
        'an announcement',
        'seller',
        '/announcement/8',
        'announcement/detail/8',
        'New enzyme detox package',
      ],
      ['posters', 'seller', '/poster_list', 'poster/list', 'Raya Promotion Poster'],
      ['a poster', 'seller', '/poster/31', 'poster/detail/31', 'Raya Promotion Poster'],
      [
        'a health report',
        'buyer',
        '/health_report/61',
        'health_report/detail/61',
        'Before the detox programme.',
      ],
      [
        'the live demo',
        'seller',
        '/liveDemo',
        'live_demo',
        'Live demo: the Enzyme Detox programme',
      ],
      ['top sales', 'seller', '/ranking/sales', 'ranking/sales', 'Tan Wei Jie'],
      ['my prizes', 'buyer', '/awardHistory', 'prize/list', 'Samsung Galaxy Tab A9'],
      ['a prize to deliver', 'buyer', '/prizeDelivery/1', 'prize/list', 'Samsung Galaxy Tab A9'],
      ['vouchers', 'seller', '/allVoucher', 'voucher/all', 'Free Delivery Voucher'],
      ['a voucher', 'seller', '/voucherDetail/2', 'voucher/load/2', 'Free Delivery Voucher'],
      ['voucher codes', 'seller', '/voucherCode/30', 'voucher/code/30', 'MRS-10-7QKD2'],
      [
        'downline sales',
        'seller',
        '/downlineSalesReportList/2',
        'report/downline_sales/2',
        'Nina Newcomer',
      ],
    ] as const
  ).map(([name, persona, route, path, shows]): [string, FailedLoadCase] => [
    name,
    { persona, route, fails: ['GET', path], shows },
  ]),
];
