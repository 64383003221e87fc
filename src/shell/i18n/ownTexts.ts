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
  'Survey invitation': 'Answer our survey and get 100 points free',
  'Please choose a picture (JPG, PNG, GIF, WEBP or HEIC)':
    'Please choose a picture (JPG, PNG, GIF, WEBP or HEIC)',
  'Please choose a picture of at most 10 MB': 'Please choose a picture of at most 10 MB',
  'Could not load this page. Please check your connection and try again.':
    'Could not load this page. Please check your connection and try again.',
  'Try again': 'Try again',

  // ---- merchandise shop (merch): add rows below this line ----
  // ---- end of merch ----

  // ---- retail shop and retail orders (retail): add rows below this line ----
  'Could not load the delivery address. Please try again.':
    'Could not load the delivery address. Please try again.',
  // ---- end of retail ----

  // ---- stock and the remaining order screens (stock): add rows below this line ----
  'Update courier': 'Update courier',
  'Please enter a whole number of 0 or more': 'Please enter a whole number of 0 or more',
  Barcode: 'Barcode',
  'Enter a barcode': 'Enter a barcode',
  'Check barcode': 'Check barcode',
  'This barcode is genuine': 'This barcode is genuine',
  'This barcode was not found': 'This barcode was not found',
  Owner: 'Owner',
  'Please sign in as an agent to continue': 'Please sign in as an agent to continue',
  'Go to sign in': 'Go to sign in',
  'Please enter a reason': 'Please enter a reason',
  'Please enter an amount of 0 or more': 'Please enter an amount of 0 or more',
  'Successfully saved': 'Successfully saved',
  'New owner': 'New owner',
  "The new owner's user name or agent ID": "The new owner's user name or agent ID",
  'Please enter the new owner': 'Please enter the new owner',
  Transfer: 'Transfer',
  'Company stock': 'Company stock',
  'Agent stock': 'Agent stock',
  'Stock split percent': 'Stock split percent',
  'Company and agent stock must add up to the quantity':
    'Company and agent stock must add up to the quantity',
  'Total spent': 'Total spent',
  Orders: 'Orders',
  'By status': 'By status',
  'By month': 'By month',
  'Amount spent': 'Amount',
  // the order screens' own labels, where a table key would stay English in Chinese
  'Time of order': 'Order At',
  'Barcodes of the order': 'Barcodes',
  // the stock screens' texts that the en and zh-CN tables lack
  'Check Barcodes': 'Check Barcodes',
  'Shipping method': 'Shipping method',
  'FOC purpose': 'FOC purpose',
  'Use stock': 'Use stock',
  'Shipping Method': 'Shipping Method',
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
  'Previous level': 'Previous level',
  'New level': 'New level',
  'Changed on': 'Changed on',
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
  'Stock of the downline': 'Downline Inventory',
  'Link copied': 'Link copied',
  'Failed to upload the contract': 'Failed to upload the contract',
  'Contract remark': 'Remark',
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
  'Add a bank account': 'Add new bank',
  'Picker options': 'Options',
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
  'Rebate waiting to be given': 'Pending',
  'Rebate was given': 'Given',
  'Cash-out history': 'Cashout history',
  'Monthly commission list': 'Monthly commission history',
  'Bonus pool list': 'Pool List',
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
  'Your prize will be delivered': 'Your prize will be delivered',
  'Your choice could not be saved': 'Your choice could not be saved',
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
  'Report picture': 'Report picture',
  'Please fill in this field': 'Please fill in this field',
  'Please enter a number above 0': 'Please enter a number above 0',
  'Please enter an age from 1 to 120': 'Please enter an age from 1 to 120',
  'Please choose a gender': 'Please choose a gender',
  'Please add a picture of the report': 'Please add a picture of the report',
  'Health report created': 'Health report created',
  'Failed to create the health report': 'Failed to create the health report',
  // ---- end of content ----

  // ---- requests that move money, coins or goods (moneyact): add rows below this line ----
  'The outcome is not known yet. We are checking it: please do not send it again.':
    'The outcome is not known yet. We are checking it: please do not send it again.',
  'Hand the goods of this order to this owner? This cannot be undone.':
    'Hand the goods of this order to this owner? This cannot be undone.',
  'Give this rebate? This cannot be undone.': 'Give this rebate? This cannot be undone.',
  'Approve this request?': 'Approve this request?',
  'Reject this request?': 'Reject this request?',
  'The outcome could not be checked yet. Tap again to check it.':
    'The outcome could not be checked yet. Tap again to check it.',
  'It did not go through. You may send it again.': 'It did not go through. You may send it again.',
  'Send {{coins}} coins again?': 'Send {{coins}} coins again?',
  'Send the top-up of {{amount}} again?': 'Send the top-up of {{amount}} again?',
  'Claim this voucher again?': 'Claim this voucher again?',
  'Place this order again?': 'Place this order again?',
  'Send your choice again?': 'Send your choice again?',
  'Transfer the goods to {{owner}} again?': 'Transfer the goods to {{owner}} again?',
  'Give this rebate again?': 'Give this rebate again?',
  'Send this review again?': 'Send this review again?',
  'Upload this receipt again?': 'Upload this receipt again?',
  'Your cart is empty': 'Your cart is empty',
  // ---- end of moneyact ----

  // ---- names read out by screen readers (a11y): add rows below this line ----
  // the names of buttons that show only an icon, read out in both languages
  'Back (button name)': 'Back',
  'Clear (button name)': 'Clear',
  'History (button name)': 'History',
  'Invite (button name)': 'Invite',
  'Menu (button name)': 'Menu',
  'Merchandise cart (button name)': 'Merchandise cart',
  'Order history (button name)': 'Order history',
  'Change profile picture': 'Change profile picture',
  'IC/Passport picture': 'IC/Passport picture',
  // ---- end of a11y ----
} as const satisfies Readonly<Record<string, string>>;

/** The keys of the app's own texts. */
export type OwnKey = keyof typeof ownEn;

export const ownZhCN: Readonly<Record<OwnKey, string>> = {
  Welcome: '欢迎',
  'Retail Package': '零售配套',
  'My Orders': '我的订单',
  'Survey invitation': '填写问卷即可免费获得100积分',
  'Please choose a picture (JPG, PNG, GIF, WEBP or HEIC)':
    '请选择图片（JPG、PNG、GIF、WEBP 或 HEIC）',
  'Please choose a picture of at most 10 MB': '请选择不超过 10 MB 的图片',
  'Could not load this page. Please check your connection and try again.':
    '页面加载失败，请检查网络连接后重试。',
  'Try again': '重试',

  // ---- merchandise shop (merch): add rows below this line ----
  // ---- end of merch ----

  // ---- retail shop and retail orders (retail): add rows below this line ----
  'Could not load the delivery address. Please try again.': '无法加载收货地址，请重试。',
  // ---- end of retail ----

  // ---- stock and the remaining order screens (stock): add rows below this line ----
  'Update courier': '更新快递',
  'Please enter a whole number of 0 or more': '请输入0或以上的整数',
  Barcode: '条码',
  'Enter a barcode': '请输入条码',
  'Check barcode': '查询条码',
  'This barcode is genuine': '此条码为正品',
  'This barcode was not found': '未找到此条码',
  Owner: '持有人',
  'Please sign in as an agent to continue': '请以代理身份登录后继续',
  'Go to sign in': '前往登录',
  'Please enter a reason': '请输入原因',
  'Please enter an amount of 0 or more': '请输入0或以上的金额',
  'Successfully saved': '保存成功',
  'New owner': '新持有人',
  "The new owner's user name or agent ID": '新持有人的用户名或代理编号',
  'Please enter the new owner': '请输入新持有人',
  Transfer: '转让',
  'Company stock': '公司库存',
  'Agent stock': '代理库存',
  'Stock split percent': '库存分配比例',
  'Company and agent stock must add up to the quantity': '公司库存与代理库存之和须等于数量',
  'Total spent': '总消费',
  Orders: '订单',
  'By status': '按状态',
  'By month': '按月份',
  'Amount spent': '金额',
  'Time of order': '下单时间',
  'Barcodes of the order': '条码',
  // the stock screens' texts that the en and zh-CN tables lack
  'Check Barcodes': '查看条码',
  'Shipping method': '运送方式',
  'FOC purpose': 'FOC用途',
  'Use stock': '使用库存',
  'Shipping Method': '运送方式',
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
  'Previous level': '原等级',
  'New level': '新等级',
  'Changed on': '变更时间',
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
  'Stock of the downline': '下线库存',
  'Link copied': '链接已复制',
  'Failed to upload the contract': '合同上传失败',
  'Contract remark': '备注',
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
  'Add a bank account': '添加银行账户',
  'Picker options': '选项',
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
  'Rebate waiting to be given': '待发放',
  'Rebate was given': '已发放',
  'Cash-out history': '提现记录',
  'Monthly commission list': '每月佣金记录',
  'Bonus pool list': '奖金池列表',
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
  'Your prize will be delivered': '奖品将寄送给您',
  'Your choice could not be saved': '未能保存您的选择',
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
  'Report picture': '报告图片',
  'Please fill in this field': '请填写此项',
  'Please enter a number above 0': '请输入大于 0 的数字',
  'Please enter an age from 1 to 120': '请输入 1 到 120 之间的年龄',
  'Please choose a gender': '请选择性别',
  'Please add a picture of the report': '请添加报告图片',
  'Health report created': '健康报告已创建',
  'Failed to create the health report': '健康报告创建失败',
  // ---- end of content ----

  // ---- requests that move money, coins or goods (moneyact): add rows below this line ----
  'The outcome is not known yet. We are checking it: please do not send it again.':
    '结果尚未确定，正在核实，请勿重复提交。',
  'Hand the goods of this order to this owner? This cannot be undone.':
    '确定将此订单的货品转给这位新拥有者吗？此操作无法撤销。',
  'Give this rebate? This cannot be undone.': '确定发放此回扣吗？此操作无法撤销。',
  'Approve this request?': '确定批准此申请吗？',
  'Reject this request?': '确定拒绝此申请吗？',
  'The outcome could not be checked yet. Tap again to check it.': '结果暂时无法核实，请再点一次进行核实。',
  'It did not go through. You may send it again.': '未能提交成功，您可以再次提交。',
  'Send {{coins}} coins again?': '确定再次提交 {{coins}} 个金币吗？',
  'Send the top-up of {{amount}} again?': '确定再次提交 {{amount}} 的充值吗？',
  'Claim this voucher again?': '确定再次领取此优惠券吗？',
  'Place this order again?': '确定再次下这笔订单吗？',
  'Send your choice again?': '确定再次提交您的选择吗？',
  'Transfer the goods to {{owner}} again?': '确定再次将货品转给 {{owner}} 吗？',
  'Give this rebate again?': '确定再次发放此回扣吗？',
  'Send this review again?': '确定再次提交此审核吗？',
  'Upload this receipt again?': '确定再次上传此收据吗？',
  'Your cart is empty': '购物车是空的',
  // ---- end of moneyact ----

  // ---- names read out by screen readers (a11y): add rows below this line ----
  'Back (button name)': '返回',
  'Clear (button name)': '清除',
  'History (button name)': '记录',
  'Invite (button name)': '邀请',
  'Menu (button name)': '菜单',
  'Merchandise cart (button name)': '周边购物车',
  'Order history (button name)': '订单记录',
  'Change profile picture': '更换头像',
  'IC/Passport picture': '身份证/护照照片',
  // ---- end of a11y ----
};
