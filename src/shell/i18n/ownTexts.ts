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
  'Current exam': 'Current exam',
  'Take the exam': 'Take the exam',
  'No exam to take now': 'No exam to take now',
  'Training papers': 'Training papers',
  'Training paper': 'Training paper',
  'My results': 'My results',
  'All results': 'All results',
  'Deliver to': 'Deliver to',
  'Please choose an address': 'Please choose an address',
  'Send it to me': 'Send it to me',
  'A way to collect this prize is chosen already.': 'A way to collect this prize is chosen already.',
  'Spin': 'Spin',
  'Spins left': 'Spins left',
  'You won': 'You won',
  'The spin did not go through. Please try again.': 'The spin did not go through. Please try again.',
  'Prizes are sent to you by the company.': 'Prizes are sent to you by the company.',
  'This month': 'This month',
  'All time': 'All time',
  'Bonus': 'Bonus',
  'Expenses': 'Expenses',
  'Add expense': 'Add expense',
  'Drop shipping commissions': 'Drop shipping commissions',
  'Downline sales reports': 'Downline sales reports',
  'Monthly commissions': 'Monthly commissions',
  'Bonus pools': 'Bonus pools',
  'My prizes': 'My prizes',
  'You': 'You',
  'Your place': 'Your place',
  'You are not ranked yet': 'You are not ranked yet',
  'recruits': 'recruits',
  'Month': 'Month',
  'Orders': 'Orders',
  'Retail sales': 'Retail sales',
  'New customers': 'New customers',
  'Downlines': 'Downlines',
  'My own sales report': 'My own sales report',
  'Their downlines': 'Their downlines',
  'Expense date': 'Expense date',
  'Note': 'Note',
  'Please choose the date of the expense': 'Please choose the date of the expense',
  'Please enter an amount above 0': 'Please enter an amount above 0',
  'Delete this expense?': 'Delete this expense?',
  'Paper document': 'Paper document',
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
  // ---- end of money ----

  // ---- exams, survey, prizes, reports, rankings, goals, expenses (exams): add rows below this line ----
  'Current exam': '当前考试',
  'Take the exam': '参加考试',
  'No exam to take now': '目前没有需要参加的考试',
  'Training papers': '培训试卷',
  'Training paper': '培训试卷',
  'My results': '我的成绩',
  'All results': '全部成绩',
  'Deliver to': '寄送至',
  'Please choose an address': '请选择地址',
  'Send it to me': '寄给我',
  'A way to collect this prize is chosen already.': '此奖品的领取方式已选定。',
  'Spin': '转一次',
  'Spins left': '剩余次数',
  'You won': '您赢得了',
  'The spin did not go through. Please try again.': '抽奖未成功，请重试。',
  'Prizes are sent to you by the company.': '奖品由公司寄送给您。',
  'This month': '本月',
  'All time': '累计',
  'Bonus': '奖金',
  'Expenses': '开支',
  'Add expense': '添加开支',
  'Drop shipping commissions': '代发佣金',
  'Downline sales reports': '下线销售报表',
  'Monthly commissions': '每月佣金',
  'Bonus pools': '奖金池',
  'My prizes': '我的奖品',
  'You': '您',
  'Your place': '您的排名',
  'You are not ranked yet': '您暂未上榜',
  'recruits': '名新代理',
  'Month': '月份',
  'Orders': '订单数',
  'Retail sales': '零售额',
  'New customers': '新顾客',
  'Downlines': '下线',
  'My own sales report': '我的销售报表',
  'Their downlines': '其下线',
  'Expense date': '开支日期',
  'Note': '备注',
  'Please choose the date of the expense': '请选择开支日期',
  'Please enter an amount above 0': '请输入大于 0 的金额',
  'Delete this expense?': '删除此开支？',
  'Paper document': '试卷文档',
  // ---- end of exams ----

  // ---- announcements, notifications, posters, live demo, health reports (content): add rows below this line ----
  // ---- end of content ----
};
