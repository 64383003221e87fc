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
  'Set as default': 'Set as default',
  'Default bank account': 'Default bank account',
  'To turn off the default bank account, please make another account the default.':
    'To turn off the default bank account, please make another account the default.',
  'Delete this bank account?': 'Delete this bank account?',
  'Add country': 'Add country',
  'Awaiting review': 'Awaiting review',
  'Request was approved': 'Approved',
  'Request was rejected': 'Rejected',
  // ---- end of addr ----

  // ---- coins, points, vouchers and money histories (money): add rows below this line ----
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
  'Set as default': '设为默认',
  'Default bank account': '默认银行账户',
  'To turn off the default bank account, please make another account the default.':
    '如需取消默认银行账户，请先将另一个账户设为默认。',
  'Delete this bank account?': '确定删除此银行账户？',
  'Add country': '添加国家',
  'Awaiting review': '待审核',
  'Request was approved': '已批准',
  'Request was rejected': '已拒绝',
  // ---- end of addr ----

  // ---- coins, points, vouchers and money histories (money): add rows below this line ----
  // ---- end of money ----

  // ---- exams, survey, prizes, reports, rankings, goals, expenses (exams): add rows below this line ----
  // ---- end of exams ----

  // ---- announcements, notifications, posters, live demo, health reports (content): add rows below this line ----
  // ---- end of content ----
};
