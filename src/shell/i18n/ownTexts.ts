/**
 * The app's own texts: those of the screens whose content is ours to choose (the customer home,
 * the address book and the screens of that kind still to come), in both languages. They stay
 * apart from the "en" and "zh-CN" tables, whose keys other texts of the app depend on byte for
 * byte, and are merged into the same namespace at start.
 *
 * A new screen adds each of its texts here, English first; leaving out the Chinese text fails the
 * typecheck. A key must not be one of the other tables' keys (a test checks): ours would hide theirs.
 */
export const ownEn = {
  Welcome: 'Welcome',
  'Retail Package': 'Retail Package',
  'My Orders': 'My Orders',
  'Please choose a picture (JPG, PNG, GIF, WEBP or HEIC)':
    'Please choose a picture (JPG, PNG, GIF, WEBP or HEIC)',
  'Please choose a picture of at most 10 MB': 'Please choose a picture of at most 10 MB',
  'Could not load this page. Please check your connection and try again.':
    'Could not load this page. Please check your connection and try again.',
  'Try again': 'Try again',

  // ---- merchandise shop (merch): add rows below this line ----
  // ---- end of merch ----

  // ---- retail shop and retail orders (retail): add rows below this line ----
  // ---- end of retail ----

  // ---- stock and the remaining order screens (stock): add rows below this line ----
  // ---- end of stock ----

  // ---- me, account and network (me): add rows below this line ----
  // ---- end of me ----

  // ---- address books, banks, countries, customers, approvals (addr): add rows below this line ----
  // ---- end of addr ----

  // ---- coins, points, vouchers and money histories (money): add rows below this line ----
  'Could not load the cash-back settings. Please try again later.':
    'Could not load the cash-back settings. Please try again later.',
  'Please attach the transfer slip': 'Please attach the transfer slip',
  'Your top-up has been sent': 'Your top-up has been sent',
  'Valid until': 'Valid until',
  Used: 'Used',
  'Claims allowed': 'Claims allowed',
  Kind: 'Kind',
  'E-voucher: the code is issued at once': 'E-voucher: the code is issued at once',
  'Gift: issued once the company approves': 'Gift: issued once the company approves',
  'How to use': 'How to use',
  'Voucher used': 'Voucher used',
  'Show this code when you redeem the voucher': 'Show this code when you redeem the voucher',
  'Rebate given': 'Rebate given',
  Received: 'Received',
  Giving: 'Giving',
  To: 'To',
  From: 'From',
  Give: 'Give',
  'Pool total': 'Pool total',
  // ---- end of money ----

  // ---- exams, survey, prizes, reports, rankings, goals, expenses (exams): add rows below this line ----
  // ---- end of exams ----

  // ---- announcements, notifications, posters, live demo, health reports (content): add rows below this line ----
  // ---- end of content ----
} as const satisfies Readonly<Record<string, string>>;

/** The keys of the app's own texts. */
export type OwnKey = keyof typeof ownEn;

export const ownZhCN: Readonly<Record<OwnKey, string>> = {
  Welcome: '欢迎',
  'Retail Package': '零售配套',
  'My Orders': '我的订单',
  'Please choose a picture (JPG, PNG, GIF, WEBP or HEIC)':
    '请选择图片（JPG、PNG、GIF、WEBP 或 HEIC）',
  'Please choose a picture of at most 10 MB': '请选择不超过 10 MB 的图片',
  'Could not load this page. Please check your connection and try again.':
    '页面加载失败，请检查网络连接后重试。',
  'Try again': '重试',

  // ---- merchandise shop (merch): add rows below this line ----
  // ---- end of merch ----

  // ---- retail shop and retail orders (retail): add rows below this line ----
  // ---- end of retail ----

  // ---- stock and the remaining order screens (stock): add rows below this line ----
  // ---- end of stock ----

  // ---- me, account and network (me): add rows below this line ----
  // ---- end of me ----

  // ---- address books, banks, countries, customers, approvals (addr): add rows below this line ----
  // ---- end of addr ----

  // ---- coins, points, vouchers and money histories (money): add rows below this line ----
  'Could not load the cash-back settings. Please try again later.':
    '无法加载返现设置，请稍后再试。',
  'Please attach the transfer slip': '请附上转账单据',
  'Your top-up has been sent': '充值申请已提交',
  'Valid until': '有效期至',
  Used: '已使用',
  'Claims allowed': '可领取次数',
  Kind: '类型',
  'E-voucher: the code is issued at once': '电子礼券：立即发放兑换码',
  'Gift: issued once the company approves': '礼品：公司批准后发放',
  'How to use': '使用方法',
  'Voucher used': '礼券已使用',
  'Show this code when you redeem the voucher': '兑换礼券时请出示此兑换码',
  'Rebate given': '回扣已发放',
  Received: '已收到',
  Giving: '待发放',
  To: '给',
  From: '来自',
  Give: '发放',
  'Pool total': '奖金池总额',
  // ---- end of money ----

  // ---- exams, survey, prizes, reports, rankings, goals, expenses (exams): add rows below this line ----
  // ---- end of exams ----

  // ---- announcements, notifications, posters, live demo, health reports (content): add rows below this line ----
  // ---- end of content ----
};
