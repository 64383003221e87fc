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
  // ---- end of money ----

  // ---- exams, survey, prizes, reports, rankings, goals, expenses (exams): add rows below this line ----
  // ---- end of exams ----

  // ---- announcements, notifications, posters, live demo, health reports (content): add rows below this line ----
  'Mark all as read': 'Mark all as read',
  'Failed to mark the notifications as read': 'Failed to mark the notifications as read',
  Unread: 'Unread',
  'Save poster': 'Save poster',
  'Poster saved': 'Poster saved',
  'Failed to save the poster': 'Failed to save the poster',
  'Watch the live demo': 'Watch the live demo',
  'Starts at': 'Starts at',
  Male: 'Male',
  Female: 'Female',
  Note: 'Note',
  'Report picture': 'Report picture',
  'Please fill in this field': 'Please fill in this field',
  'Please enter a number above 0': 'Please enter a number above 0',
  'Please enter an age from 1 to 120': 'Please enter an age from 1 to 120',
  'Please choose a gender': 'Please choose a gender',
  'Please add a picture of the report': 'Please add a picture of the report',
  'Health report created': 'Health report created',
  'Failed to create the health report': 'Failed to create the health report',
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
  // ---- end of money ----

  // ---- exams, survey, prizes, reports, rankings, goals, expenses (exams): add rows below this line ----
  // ---- end of exams ----

  // ---- announcements, notifications, posters, live demo, health reports (content): add rows below this line ----
  'Mark all as read': '全部标为已读',
  'Failed to mark the notifications as read': '标记已读失败',
  Unread: '未读',
  'Save poster': '保存海报',
  'Poster saved': '海报已保存',
  'Failed to save the poster': '保存海报失败',
  'Watch the live demo': '观看直播演示',
  'Starts at': '开始时间',
  Male: '男',
  Female: '女',
  Note: '备注',
  'Report picture': '报告图片',
  'Please fill in this field': '请填写此项',
  'Please enter a number above 0': '请输入大于 0 的数字',
  'Please enter an age from 1 to 120': '请输入 1 到 120 之间的年龄',
  'Please choose a gender': '请选择性别',
  'Please add a picture of the report': '请添加报告图片',
  'Health report created': '健康报告已创建',
  'Failed to create the health report': '健康报告创建失败',
  // ---- end of content ----
};
