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
  'Sales report': 'Sales report',
  'Could not copy the link': 'Could not copy the link',
  'Invite a new agent': 'Invite a new agent',
  'Invite a new customer': 'Invite a new customer',
  'Please choose a level': 'Please choose a level',
  'Your level request has been sent': 'Your level request has been sent',
  'Your request could not be sent': 'Your request could not be sent',
  'Your level is now': 'Your level is now',
  'Ask for a level': 'Ask for a level',
  'There is no higher level to ask for.': 'There is no higher level to ask for.',
  'Please choose a PDF document or a picture': 'Please choose a PDF document or a picture',
  'Please choose a file of at most 10 MB': 'Please choose a file of at most 10 MB',
  'Please choose the contract file': 'Please choose the contract file',
  'Contract uploaded': 'Contract uploaded',
  'Open my contract': 'Open my contract',
  'No contract on file yet. Please upload your signed contract.': 'No contract on file yet. Please upload your signed contract.',
  'Choose the contract (PDF or picture)': 'Choose the contract (PDF or picture)',
  'Please fill in every field and add a picture of your IC': 'Please fill in every field and add a picture of your IC',
  'Your request to become an agent has been sent': 'Your request to become an agent has been sent',
  'Your agent': 'Your agent',
  // ---- end of me ----

  // ---- address books, banks, countries, customers, approvals (addr): add rows below this line ----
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
  'Sales report': '销售报告',
  'Could not copy the link': '无法复制链接',
  'Invite a new agent': '邀请新代理',
  'Invite a new customer': '邀请新顾客',
  'Please choose a level': '请选择等级',
  'Your level request has been sent': '您的等级申请已提交',
  'Your request could not be sent': '您的申请未能提交',
  'Your level is now': '您现在的等级',
  'Ask for a level': '申请等级',
  'There is no higher level to ask for.': '没有可申请的更高等级。',
  'Please choose a PDF document or a picture': '请选择PDF文件或图片',
  'Please choose a file of at most 10 MB': '请选择不超过10 MB的文件',
  'Please choose the contract file': '请选择合同文件',
  'Contract uploaded': '合同已上传',
  'Open my contract': '打开我的合同',
  'No contract on file yet. Please upload your signed contract.': '尚无合同，请上传已签署的合同。',
  'Choose the contract (PDF or picture)': '选择合同（PDF或图片）',
  'Please fill in every field and add a picture of your IC': '请填写所有栏位并添加身份证图片',
  'Your request to become an agent has been sent': '您成为代理的申请已提交',
  'Your agent': '您的代理',
  // ---- end of me ----

  // ---- address books, banks, countries, customers, approvals (addr): add rows below this line ----
  // ---- end of addr ----

  // ---- coins, points, vouchers and money histories (money): add rows below this line ----
  // ---- end of money ----

  // ---- exams, survey, prizes, reports, rankings, goals, expenses (exams): add rows below this line ----
  // ---- end of exams ----

  // ---- announcements, notifications, posters, live demo, health reports (content): add rows below this line ----
  // ---- end of content ----
};
