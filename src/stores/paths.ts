// Every REST request of the app, written once: the stores build their requests from this
// table and the local back end serves exactly these rows, so the two sides cannot drift
// apart. One row per request:
//
//   [store, operation, verb, path pattern]
//
// Patterns are relative and snake_case; ":name" is one path segment (percent-encoded when the
// path is built), and a trailing ":name?" may be left out, which drops the segment. An
// operation that asks the customer side under the "customer/" prefix gets its own row, named
// "operation(customer)".
//
// The first rows are the paths the app chose itself, for the operations whose request the
// back end leaves open.
//
// Order checks: "sales_order/check/12/0/3/1" asks whether member 3 may act on order 12.
//   step  the stage of the order that the asking screen works in:
//         0 paying (the receipt upload), 1 approving the payment, 2 delivery (courier and
//         tracking code). The back end accepts 0, 1 and 2 and refuses any other value.
//   flag  the side the member asks from: 1 as the order's buyer (the buying agent, or the
//         customer of a retail order), 0 as its seller.
//   The answer is { check: true } only when the signed-in member is the given member id and
//   is the order's buyer (flag 1) or seller (flag 0); an unknown order answers false. The
//   merchandise check has no flag: only the buyer of a merchandise order may follow it.

export type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';
type Row = readonly [store: string, operation: string, verb: Verb, pattern: string];

// One row per line, however long: rows are added and reviewed line by line.
// prettier-ignore
export const PATHS = [
  ['bannerList', 'load', 'GET', 'banner/list/:kind'], // kind: "agent" or "customer"
  ['checkTNC', 'doTNC', 'POST', 'agent/tnc'], // JSON { agree, signature } (PNG data URL)
  ['captcha', 'get', 'GET', 'captcha'],
  ['countries', 'loadPhoneCode', 'GET', 'country/phonecode/:country_id'],
  ['headerAnnouncement', 'loadHeaderAnnouncement', 'GET', 'announcement/header'],
  ['salesGoal', 'get_sales_goal', 'GET', 'sales_goal'],
  ['salesGoal', 'get_fast_start_goal', 'GET', 'sales_goal/fast_start'],
  ['salesOrderStatusCount', 'load', 'GET', 'sales_order/status_count'],
  ['salesOrderStatusCount', 'loadCustomer', 'GET', 'customer/sales_order/status_count'],
  ['orderPackageList', 'loadUplinePackage', 'GET', 'upline/package/list'],
  ['orderProductList', 'loadUplineProduct', 'GET', 'upline/product/list/:category_id?'], // no category: every product
  ['orderPackage', 'loadPackage', 'GET', 'upline/package/detail/:package_id'],
  ['inventoryList', 'loadInventoryList', 'GET', 'inventory/list/:agent_id'], // asked by the agent itself or by an agent above it
  ['SalesOrderCheck', 'loadSalesOrderCheck', 'GET', 'sales_order/check/:sales_order_id/:step/:agent_id/:flag'],
  ['SalesOrderCheck', 'loadSalesRetailOrderCheck', 'GET', 'customer/retail_sales_order/check/:sales_order_id/:step/:customer_id/:flag'],
  ['payment', 'loadPayment', 'GET', 'sales_order/payment/:sales_order_id'],
  ['courier', 'loadCourier', 'GET', 'courier/:courier_id'],
  ['SalesOrderMerchandiseCheck', 'loadSalesOrderCheck', 'GET', 'merchandise_sales_order/check/:merchandise_sales_order_id/:step/:agent_id'],
  ['SalesOrderMerchandise', 'loadSalesOrder', 'GET', 'merchandise_sales_order/tracking/:merchandise_sales_order_id'],
  ['agentBarcode', 'checkTransferOwnership', 'GET', 'agent_barcode/check_transfer_ownership/:sales_order_id'],
  ['retailPackageList', 'getRetailPackage', 'GET', 'retail_package/list/:package_type?'], // no type: every package
  ['retailPackageList', 'getRetailPackage(customer)', 'GET', 'customer/retail_package/list/:package_type?'],
  ['retailPackage', 'getRetail', 'GET', 'retail_package/detail/:package_id'],
  ['retailPackage', 'getRetail(customer)', 'GET', 'customer/retail_package/detail/:package_id'],
  ['config', 'loadConfig', 'GET', 'config/:key'],
  ['prize', 'update', 'POST', 'prize/update/:prize_redeem_id'], // JSON { type: "pick up" or "delivery", agent_address_id (delivery) }
  ['prize', 'completeRedeem', 'POST', 'prize/complete_redeem/:prize_redeem_id'],
  ['pendingLevelList', 'load', 'GET', 'pending_level/list'],
  ['pendingLevelList', 'approve', 'POST', 'pending_level/approve/:id'],
  ['pendingLevelList', 'reject', 'POST', 'pending_level/reject/:id'],
  ['pendingAgentList', 'load', 'GET', 'pending_agent/list'],
  ['pendingAgentList', 'approve', 'POST', 'pending_agent/approve/:id'],
  ['pendingAgentList', 'reject', 'POST', 'pending_agent/reject/:id'],
  ['agentCountry', 'edit', 'GET', 'agent_country/edit/:id'],
  ['surveyQuestionList', 'load', 'GET', 'customer/survey/questions'],
  ['surveyQuestionList', 'submit', 'POST', 'customer/survey/submit'], // JSON { answer_list: [{ question_id, answer }] }
  // the requests whose paths the back end names, by the folder of their store
  // session (src/shell/user.ts)
  ['user', 'login', 'POST', 'auth/login'],
  ['user', 'logout', 'POST', 'auth/logout'],
  ['user', 'forgotPassword', 'POST', 'forgot'],
  ['user', 'customerForgotPassword', 'POST', 'customer_forgot'],
  ['user', 'checkUser', 'GET', 'auth/checkUser'],
  ['user', 'checkPointInsufficient', 'GET', 'point/point_insufficient'],
  // members
  ['agent', 'loadAgent', 'GET', 'agent/:id'],
  ['agent', 'loadSeller', 'GET', 'customer/seller/:id'],
  ['agent', 'loadDownline', 'GET', 'downline/:id'],
  ['agent', 'update', 'POST', 'agent/update/:id'],
  ['agent', 'loadUplineAgent', 'GET', 'upline_agent/:id'],
  ['agent', 'loadSalesOrderSellerBankDetail', 'GET', 'agent_bank_detail/:id'],
  ['agent', 'loadBadge', 'GET', 'badge/list'],
  ['agent', 'getStockSplitPercent', 'GET', 'get_agent_stock_split_percent'],
  ['agent', 'uploadAvatar', 'POST', 'agent/upload_avatar'],
  ['agent', 'uploadContract', 'POST', 'agent/upload_contract'],
  ['agent', 'upgradeLevel', 'POST', 'agent/upgrade_level'],
  ['agent', 'uplineChange', 'POST', 'agent/change_upline'],
  ['agent', 'cancelAccount', 'POST', 'agent/cancel_account'],
  ['agent', 'referralAgent', 'POST', 'referral_agent/:id'],
  ['agent', 'fight', 'POST', 'agent/fight_sales'],
  ['agent', 'register', 'POST', 'register'],
  ['agent', 'certDownload', 'GET', 'agent/generatePDF/:id'],
  ['agent', 'loadCompanyBank', 'GET', 'get_company_bank_detail'],
  ['agent', 'loadCompanyBank(customer)', 'GET', 'customer/get_company_bank_detail'],
  ['agent', 'loadUplineDetails', 'GET', 'upline/details'],
  ['agent', 'loadUplineDetails(customer)', 'GET', 'customer/agent/details'],
  ['agent', 'loadWinningList', 'GET', 'winning/list'],
  ['agent', 'loadWinningList(customer)', 'GET', 'customer/winning/list'],
  ['agentCountryList', 'loadAgentCountry', 'GET', 'agent_country/index'],
  ['agentCountryList', 'create', 'POST', 'agent_country/create'],
  ['agentCountryList', 'update', 'PUT', 'agent_country/update/:id'],
  ['agentCountryList', 'destroy', 'DELETE', 'agent_country/delete/:id'],
  ['customer', 'loadCustomer', 'GET', 'customer/customer/:id'],
  ['customer', 'loadCustomerDetail', 'GET', 'customer_detail/:id'],
  ['customer', 'create', 'POST', 'customer/create'],
  ['customer', 'edit', 'PUT', 'customer/update/:id'],
  ['customer', 'deleteRecord', 'DELETE', 'customer/delete/:id'],
  ['customer', 'uploadAvatar', 'POST', 'customer/upload_avatar'],
  ['customer', 'referralCustomer', 'POST', 'referral_customer/:id'],
  ['customer', 'makeCustomerSpecialMember', 'POST', 'special_account_request/make/:id'],
  ['customer', 'checkAccount', 'GET', 'customer/check_account'],
  ['customer', 'change_account', 'POST', 'customer/change_account'],
  ['customer', 'review_customer_change_account', 'POST', 'review/customer_change_account/:id'],
  ['specialAccountRequestList', 'load', 'GET', 'special_account_request/list'],
  ['specialAccountRequestList', 'doReview', 'POST', 'special_account_request/doReview/:id'],
  ['specialAccountRequestList', 'upgradeSpecialAccount', 'POST', 'customer/special_account_request/upgrade'],
  ['specialAccountRequestList', 'check', 'GET', 'customer/special_account_request/check'],
  ['form', 'loadBanks', 'GET', 'form/banks'],
  ['form', 'loadBanks(customer)', 'GET', 'customer/form/banks'],
  ['form', 'loadLevel', 'GET', 'form/level'],
  ['form', 'loadUpgradeLevel', 'GET', 'form/upgrade_level'],
  ['form', 'loadCourier', 'GET', 'form/courier'],
  ['form', 'loadAllLevel', 'GET', 'form/all_level'],
  ['form', 'loadCountry', 'GET', 'form/countries/id'],
  ['form', 'loadCountry2', 'GET', 'form/countries/name'],
  ['form', 'loadCustomers', 'GET', 'form/customers'],
  ['form', 'loadAllBarcode', 'GET', 'form/all_barcode'],
  ['form', 'loadUplineBellowLevel', 'GET', 'form/get_upline_below_level/:id'],
  ['form', 'loadState', 'GET', 'form/states/id/:country_id'],
  ['form', 'loadCity', 'GET', 'form/cities/id/:state_id'],
  ['form', 'loadState2', 'GET', 'form/states2/name/:country'],
  ['form', 'loadStateNameByID', 'GET', 'form/states/name/:country_id'],
  ['form', 'loadCity2', 'GET', 'form/cities2/name/:state/:country'],
  ['form', 'loadCityNameByIdName', 'GET', 'form/cities_name/name/:state/:country_id'],
  // catalogue
  ['orderMerchandise', 'load', 'GET', 'merchandise/get_merchandise/:id'],
  ['orderMerchandise', 'loadCustomer', 'GET', 'customer/merchandise/get_merchandise/:id'],
  ['orderProduct', 'loadProduct', 'GET', 'product/get_product/:id'],
  // carts
  ['cartList', 'addtocart', 'POST', 'cart/add_to_cart'],
  ['cartList', 'load', 'GET', 'cart/load_cart'],
  ['cartList', 'do_update_qty', 'POST', 'cart/doUpdateCart'],
  ['cartList', 'remove_cart_item', 'POST', 'cart/removeCart'],
  ['cartList', 'make_payment', 'POST', 'cart/doCheckout'],
  ['cartList', 'make_checkout', 'GET', 'cart/checkStock'],
  ['merchandiseCartList', 'addtocart', 'POST', 'merchandise_cart/add_to_cart'],
  ['merchandiseCartList', 'customeraddtocart', 'POST', 'customer/merchandise_cart/add_to_cart'],
  ['merchandiseCartList', 'make_payment', 'POST', 'merchandise_checkout/payment'],
  ['merchandiseCartList', 'customer_make_payment', 'POST', 'customer/merchandise_checkout/payment'],
  ['merchandiseCartList', 'loadCart', 'GET', 'merchandise_cart/load_cart'],
  ['merchandiseCartList', 'loadCart(customer)', 'GET', 'customer/merchandise_cart/load_cart'],
  ['merchandiseCartList', 'do_update_qty', 'POST', 'merchandise_cart/do_update_cart'],
  ['merchandiseCartList', 'do_update_qty(customer)', 'POST', 'customer/merchandise_cart/do_update_cart'],
  ['merchandiseCartList', 'remove_cart_item', 'POST', 'merchandise_cart/remove_cart'],
  ['merchandiseCartList', 'remove_cart_item(customer)', 'POST', 'customer/merchandise_cart/remove_cart'],
  ['retailCartList', 'load', 'GET', 'customer/retail_cart/load_cart'],
  ['retailCartList', 'loadAgentCart', 'GET', 'retail_cart/load_cart'],
  ['retailCartList', 'addtocart', 'POST', 'retail_cart/add_to_cart'],
  ['retailCartList', 'addtocart(customer)', 'POST', 'customer/retail_cart/add_to_cart'],
  ['retailCartList', 'do_update_qty', 'POST', 'retail_cart/do_update_qty'],
  ['retailCartList', 'do_update_qty(customer)', 'POST', 'customer/retail_cart/do_update_qty'],
  ['retailCartList', 'remove_cart_item', 'POST', 'retail_cart/remove_cart'],
  ['retailCartList', 'remove_cart_item(customer)', 'POST', 'customer/retail_cart/remove_cart'],
  ['retailCartList', 'make_payment', 'POST', 'retail_cart/do_checkout'],
  ['retailCartList', 'make_payment(customer)', 'POST', 'customer/retail_cart/do_checkout'],
  // orders
  ['SalesOrder', 'loadSalesOrder', 'GET', 'sales_order/:id'],
  ['SalesOrder', 'loadPackageSalesOrder', 'GET', 'package_sales_order/:id'],
  ['SalesOrder', 'updateOrderStatus', 'POST', 'sales_order/status/update'],
  ['SalesOrder', 'updateRetailOrderStatus', 'POST', 'sales_order/retail/status/update'],
  ['SalesOrder', 'orderComplete', 'POST', 'sales_order/order_complete'],
  ['SalesOrder', 'focOrderComplete', 'POST', 'sales_order/foc_order_complete'],
  ['SalesOrder', 'retailOrderComplete', 'POST', 'customer/sales_order/order_complete'],
  ['SalesOrder', 'approveSales', 'POST', 'sales_order/seller_approve'],
  ['SalesOrder', 'rejectSales', 'POST', 'sales_order/seller_reject'],
  ['SalesOrder', 'updateCourier', 'POST', 'sales_order/update_courier'],
  ['SalesOrder', 'invoiceDownload', 'GET', 'sales_order/salesGeneratePDF/:id'],
  ['SalesOrder', 'update_use_stock_at', 'POST', 'order_product/update_use_stock_at/:id'],
  ['SalesOrder', 'update_use_stock_status', 'POST', 'sales_order/update_use_stock_at/:id'],
  ['SalesOrder', 'update_use_stock', 'POST', 'sales_order/update_sales_mode'],
  ['SalesOrder', 'loadRetailSalesOrder', 'GET', 'retail_sales_order/:id'],
  ['SalesOrder', 'loadRetailSalesOrder(customer)', 'GET', 'customer/retail_sales_order/:id'],
  ['SalesOrder', 'uploadPaymentReceipt', 'POST', 'sales_order/upload_payment_receipt'],
  ['SalesOrder', 'uploadPaymentReceipt(customer)', 'POST', 'customer/sales_order/upload_payment_receipt'],
  ['SalesOrder', 'cancelOrder', 'POST', 'sales_order/cancel_order'],
  ['SalesOrder', 'cancelOrder(customer)', 'POST', 'customer/sales_order/cancel_order'],
  ['SalesOrder', 'reportOrder', 'POST', 'sales_order/report_order'],
  ['SalesOrder', 'reportOrder(customer)', 'POST', 'customer/sales_order/report_order'],
  ['SalesOrderList', 'loadSalesOrderList', 'POST', 'sales_order_list'],
  ['SalesOrderList', 'loadSellerSalesOrderList', 'POST', 'seller_sales_order_list'],
  ['SalesOrderList', 'loadReferralOrder', 'GET', 'sales_order/:list/:customer_id/:status'], // list: "referral"
  ['SalesOrderList', 'loadRetailOrderList', 'GET', 'customer/sales_order_list/:customer_id/:status?'],
  ['additionalCharge', 'create', 'POST', 'additional_charge/create'],
  ['additionalCharge', 'delete', 'POST', 'additional_charge/delete'],
  ['additionalCharge', 'load', 'GET', 'additional_charge/load/:id'],
  ['additionalCharge', 'update', 'PUT', 'additional_charge/update/:id'],
  ['focList', 'addItem', 'GET', 'customer_order/get_inventory_data/:product_id'],
  ['focList', 'do_foc', 'POST', 'sales_order/foc'],
  ['retailGiftList', 'get_gift_list', 'GET', 'retail/get_gift_inventory_list'],
  ['retailList', 'order', 'POST', 'sales_order/customer_order'],
  ['retailList', 'addItem', 'GET', 'retail/get_retail_data/:product_id'],
  ['merchandiseSalesOrder', 'load', 'GET', 'merchandise_sales_order/:id'],
  ['merchandiseSalesOrder', 'loadCustomer', 'GET', 'customer/merchandise_sales_order/:id'],
  ['merchandiseSalesOrder', 'uploadMerchandisePaymentReceipt', 'POST', 'merchandise_sales_order/do_upload_payment_receipt'],
  ['merchandiseSalesOrder', 'uploadMerchandisePaymentReceipt(customer)', 'POST', 'customer/merchandise_sales_order/do_upload_payment_receipt'],
  ['merchandiseSalesOrder', 'orderComplete', 'POST', 'merchandise_sales_order/order_complete'],
  ['merchandiseSalesOrder', 'orderComplete(customer)', 'POST', 'customer/merchandise_sales_order/order_complete'],
  ['merchandiseSalesOrder', 'cancelOrder', 'DELETE', 'merchandise_sales_order/cancel_order/:id'],
  ['merchandiseSalesOrder', 'cancelOrder(customer)', 'DELETE', 'customer/merchandise_sales_order/cancel_order/:id'],
  ['merchandiseSalesOrderList', 'load', 'GET', 'merchandise_sales_order/get_merchandise_sales_by_agent/:word?'],
  ['merchandiseSalesOrderList', 'loadCustomer', 'GET', 'customer/merchandise_sales_order/get_merchandise_sales_by_customer/:word?'],
  // account
  ['address', 'loadAgentAddress', 'GET', 'agent/address/:id'],
  ['address', 'loadCustomerAddress', 'GET', 'customer/address/:id'],
  ['address', 'loadCustomerDefaultAddress', 'GET', 'customer_default_address/:customer_id'],
  ['address', 'create', 'POST', 'agent/address/create'],
  ['address', 'create_customer_address', 'POST', 'customer/address/create'],
  ['address', 'edit', 'PUT', 'agent/address/edit/:id'],
  ['address', 'edit_customer_address', 'PUT', 'customer/address/edit/:id'],
  ['address', 'edit_customer_default_address', 'PUT', 'customer_default_address/edit/:id'],
  ['address', 'deleteRecord', 'DELETE', 'agent/address/delete/:id'],
  ['address', 'deleteCustomerAddressRecord', 'DELETE', 'customer/address/delete/:id'],
  ['bank', 'companyBank', 'GET', 'company/bank'],
  ['bank', 'loadBankAccount', 'GET', 'agent/bank/:id'],
  ['bank', 'create', 'POST', 'agent/bank/create'],
  ['bank', 'edit', 'PUT', 'agent/bank/edit/:id'],
  ['bank', 'deleteRecord', 'DELETE', 'agent/bank/delete/:id'],
  ['cashout', 'doCashout', 'POST', 'cashback'],
  ['cashout', 'doCoinsCashout', 'POST', 'coins/cashback'],
  ['cashout', 'doCustomerCoinsCashout', 'POST', 'customer/coin/cashback'],
  ['cashout', 'doTopUp', 'POST', 'wallet/topup'],
  ['cashout', 'load', 'GET', 'cashback/history'],
  ['cashout', 'loadCoinCashback', 'GET', 'coins/cashback/history'],
  ['cashout', 'loadCustomerCoinCashback', 'GET', 'customer/coin/cashback_history'],
  ['coins', 'apply_coins', 'GET', 'coins/get_data/:amount'],
  ['coins', 'apply_customer_coins', 'POST', 'customer/retail_order/apply_coins'],
  ['coins', 'agent_apply_customer_coins', 'POST', 'retail_order/apply_coins'],
  ['coins', 'load_coin_log', 'GET', 'coin/coin_log'],
  ['coins', 'load_coin_log(customer)', 'GET', 'customer/coin/coin_log'],
  ['coins', 'load_payback_coin_log', 'GET', 'customer/payback_coin/coin_log'],
  ['expenses', 'add_expenses', 'POST', 'report/add_expenses'],
  ['expenses', 'get_expenses', 'GET', 'report/get_expenses/:id'],
  ['expenses', 'update_expenses', 'PUT', 'report/update_expenses/:id'],
  ['expenses', 'delete_expenses', 'DELETE', 'report/delete/:id'],
  ['monthlyRebatePointList', 'load', 'GET', 'monthly_rebate/point_history'],
  ['monthlyRebatePointList', 'updateRebateStatus', 'POST', 'monthly_rebate/give_rebate/:id'],
  ['points', 'apply_points', 'GET', 'sales_order/apply_points/:points'],
  ['points', 'customer_apply_points', 'GET', 'customer/sales_order/apply_points/:points'],
  ['points', 'apply_coins', 'POST', 'merchandise_order/apply_coins'],
  ['points', 'customer_apply_coins', 'POST', 'customer/merchandise_order/apply_coins'],
  ['points', 'load_point_log', 'GET', 'point/point_log'],
  ['points', 'customer_load_point_log', 'GET', 'customer/point/point_log'],
  ['voucher', 'load', 'GET', 'voucher/load/:id'],
  ['voucher', 'claim', 'POST', 'voucher/claim'],
  ['voucher', 'claim(customer)', 'POST', 'customer/voucher/claim'],
  ['voucher', 'useVoucherCode', 'POST', 'voucher/use'],
  ['voucher', 'useVoucherCode(customer)', 'POST', 'customer/voucher/use'],
  ['addressList', 'loadAgentAddressList', 'GET', 'agent/address/list'],
  ['addressList', 'loadCustomerAddressList', 'GET', 'customer/address/list'],
  ['addressList', 'update_default_address', 'PUT', 'agent/address/update_default/:id'],
  ['addressList', 'update_default_address(customer)', 'PUT', 'customer/address/update_default/:id'],
  ['bankList', 'loadBankList', 'GET', 'agent/bank/list'],
  ['voucherList', 'loadAllVoucher', 'GET', 'voucher/all'],
  ['voucherList', 'loadAllVoucher(customer)', 'GET', 'customer/voucher/all'],
  ['voucherList', 'loadMyVoucher', 'GET', 'voucher/my/:segment'],
  ['voucherList', 'loadMyVoucher(customer)', 'GET', 'customer/voucher/my/:segment'],
  ['voucherList', 'loadVoucherCode', 'GET', 'voucher/code/:segment'],
  ['voucherList', 'loadVoucherCode(customer)', 'GET', 'customer/voucher/code/:segment'],
  // content
  ['questionList', 'load', 'GET', 'exam/questions'],
  ['questionList', 'loadTraining', 'GET', 'exam/trainingExam/:id'],
  ['questionList', 'loadExamButton', 'GET', 'exam/current_exam'],
  ['questionList', 'submitTrainingPaper', 'POST', 'exam/trainingPaperSubmit'],
  ['questionList', 'submit', 'POST', 'exam/submit'],
  ['report', 'get_report', 'GET', 'report/get_report'],
  ['report', 'get_commission_report', 'GET', 'report/dropShipping'],
  ['notificationList', 'loadNotificationList', 'GET', 'notification/get_notification'],
  ['notificationList', 'loadNotificationList(header)', 'GET', 'notification/get_notification/5'],
  ['notificationList', 'loadCustomerNotificationList', 'GET', 'customer/notification/get_notification'],
  ['notificationList', 'loadCustomerNotificationList(header)', 'GET', 'customer/notification/get_notification/5'],
  ['notificationList', 'clear_all', 'POST', 'notification/clear_all'],
  ['notificationList', 'clear_all(customer)', 'POST', 'customer/notification/clear_all'],

  // ---- merchandise shop (merch): add rows below this line ----
  // the shop's items for the list screens, page by page (page 1 when left out)
  ['merchandiseList', 'load', 'GET', 'merchandise/list/:page?'],
  ['merchandiseList', 'load(customer)', 'GET', 'customer/merchandise/list/:page?'],
  // ---- end of merch ----

  // ---- retail shop and retail orders (retail): add rows below this line ----
  // ---- end of retail ----

  // ---- stock and the remaining order screens (stock): add rows below this line ----
  // stock: the reminder quantity of one stock row, a barcode's check, an order's ownership
  // transfer, and one order product's split between company and agent stock
  ['inventoryList', 'updateReminderQty', 'PUT', 'inventory/update_reminder_qty/:id'],
  ['agentBarcode', 'checkBarcode', 'GET', 'agent_barcode/check/:barcode'],
  ['agentBarcode', 'transferOwnership', 'POST', 'agent_barcode/transfer_ownership/:sales_order_id'],
  ['salesProduct', 'load', 'GET', 'sales_product/:id'],
  ['salesProduct', 'saveStockSplit', 'PUT', 'sales_product/stock_split/:id'],
  // ---- end of stock ----

  // ---- me, account and network (me): add rows below this line ----
  // the agents directly below one agent of the signed-in agent's network (itself included)
  ['downlineList', 'load', 'GET', 'downline/list/:id'],
  // ---- end of me ----

  // ---- address books, banks, countries, customers, approvals (addr): add rows below this line ----
  // ---- end of addr ----

  // ---- coins, points, vouchers and money histories (money): add rows below this line ----
  ['moneyHistory', 'loadTopups', 'GET', 'wallet/topup/history'],
  ['moneyHistory', 'loadPools', 'GET', 'pool/list'],
  ['moneyHistory', 'loadReferrals', 'GET', 'referral/history'],
  // ---- end of money ----

  // ---- exams, survey, prizes, reports, rankings, goals, expenses (exams): add rows below this line ----
  // exams: the lists behind the exam, prize, ranking, lucky-spin, goal and downline screens
  ['engagement', 'loadTrainingPapers', 'GET', 'exam/training_papers'],
  ['engagement', 'loadExamResults', 'GET', 'exam/results'],
  ['engagement', 'loadPrizeList', 'GET', 'prize/list'],
  ['engagement', 'loadRanking', 'GET', 'ranking/:rank_type'], // rank_type: "sales" or "retail"
  ['engagement', 'loadRecruitmentRanking', 'GET', 'ranking_recruitment'],
  ['engagement', 'loadLuckySpin', 'GET', 'lucky_spin'],
  ['engagement', 'loadLuckySpin(customer)', 'GET', 'customer/lucky_spin'],
  ['engagement', 'spin', 'POST', 'lucky_spin/draw'], // the server draws the prize
  ['engagement', 'spin(customer)', 'POST', 'customer/lucky_spin/draw'],
  ['engagement', 'loadSalesGoalList', 'GET', 'sales_goal/list'],
  ['engagement', 'loadDownlineSalesReportList', 'GET', 'report/downline_sales/:agent_id'],
  ['engagement', 'loadDownlineSalesReport', 'GET', 'report/downline_sales_report/:agent_id/:period?'], // period: "YYYY-MM"
  // ---- end of exams ----

  // ---- announcements, notifications, posters, live demo, health reports (content): add rows below this line ----
  // Announcements: the list (newest first) and one announcement with its markup body.
  ['announcementList', 'load', 'GET', 'announcement/list'],
  ['announcementList', 'load(customer)', 'GET', 'customer/announcement/list'],
  ['announcementList', 'loadAnnouncement', 'GET', 'announcement/detail/:announcement_id'],
  ['announcementList', 'loadAnnouncement(customer)', 'GET', 'customer/announcement/detail/:announcement_id'],
  // Posters: the list, one poster, and its picture's bytes for saving on the phone.
  ['posterList', 'load', 'GET', 'poster/list'],
  ['posterList', 'load(customer)', 'GET', 'customer/poster/list'],
  ['posterList', 'loadPoster', 'GET', 'poster/detail/:poster_id'],
  ['posterList', 'loadPoster(customer)', 'GET', 'customer/poster/detail/:poster_id'],
  ['posterList', 'download', 'GET', 'poster/download/:poster_id'],
  ['posterList', 'download(customer)', 'GET', 'customer/poster/download/:poster_id'],
  // The live demo: the current session's title, time, text and stream address.
  ['liveDemo', 'load', 'GET', 'live_demo'],
  // Health reports of the signed-in member only; another member's report is refused.
  ['healthReportList', 'load', 'GET', 'health_report/list'],
  ['healthReportList', 'load(customer)', 'GET', 'customer/health_report/list'],
  ['healthReportList', 'loadReport', 'GET', 'health_report/detail/:id'],
  ['healthReportList', 'loadReport(customer)', 'GET', 'customer/health_report/detail/:id'],
  ['healthReportList', 'create', 'POST', 'health_report/create'], // multipart: the fields and `attachment`
  ['healthReportList', 'create(customer)', 'POST', 'customer/health_report/create'],
  // ---- end of content ----
] as const satisfies readonly Row[];

export type PathRow = (typeof PATHS)[number];
export type PathStore = PathRow[0];
export type PathOperation<S extends PathStore> = Extract<PathRow, readonly [S, ...unknown[]]>[1];
type RowOf<S extends PathStore, O extends string> = Extract<PathRow, readonly [S, O, ...unknown[]]>;
export type PatternOf<S extends PathStore, O extends string> = RowOf<S, O>[3];

// The parameters a pattern names, worked out from the pattern itself, so a store that leaves
// one out does not compile.
type Segments<P extends string> = P extends `${infer Head}/${infer Tail}`
  ? Head | Segments<Tail>
  : P;
type RequiredName<S> = S extends `:${string}?` ? never : S extends `:${infer N}` ? N : never;
type OptionalName<S> = S extends `:${infer N}?` ? N : never;
type Segment = string | number | boolean;
export type ParamsOf<P extends string> = { [K in RequiredName<Segments<P>>]: Segment } & {
  [K in OptionalName<Segments<P>>]?: Segment | null;
};
/** The parameters of one row as an argument list: none when its pattern names none. */
export type ParamArgs<S extends PathStore, O extends string> = keyof ParamsOf<
  PatternOf<S, O>
> extends never
  ? []
  : [params: ParamsOf<PatternOf<S, O>>];

/** The row of one store operation. */
export function rowOf(store: string, operation: string): PathRow {
  const row = PATHS.find((r) => r[0] === store && r[1] === operation);
  if (!row) throw new Error(`No path for ${store}.${operation}`);
  return row;
}

/**
 * Fills a pattern: every parameter becomes one percent-encoded segment, so an id holding
 * "/", "?" or "#" can never name another resource. A missing optional parameter (absent,
 * null or empty) drops its segment; a missing required one is an error, not the text "undefined".
 */
export function fillPattern(pattern: string, params: Record<string, unknown> = {}): string {
  const out: string[] = [];
  for (const segment of pattern.split('/')) {
    if (!segment.startsWith(':')) {
      out.push(segment);
      continue;
    }
    const optional = segment.endsWith('?');
    const name = segment.slice(1, optional ? -1 : undefined);
    const value = params[name];
    if (value === undefined || value === null || value === '') {
      if (optional) continue;
      throw new Error(`Path parameter "${name}" missing for ${pattern}`);
    }
    out.push(encodeURIComponent(String(value)));
  }
  return out.join('/');
}

/** One request of the table, ready to send: the row's verb and the filled path. */
export interface RowRequest {
  readonly verb: Verb;
  readonly path: string;
}

/** For a helper that sends what its caller picks: `requestTo('cashout', 'load')`. */
export function requestTo<S extends PathStore, O extends PathOperation<S>>(
  store: S,
  operation: O,
  ...params: ParamArgs<S, O>
): RowRequest {
  const [, , verb, pattern] = rowOf(store, operation);
  return { verb, path: fillPattern(pattern, params[0] as Record<string, unknown> | undefined) };
}

/** The path of one request: `pathOf('courier', 'loadCourier', { courier_id: 3 })`. */
export function pathOf<S extends PathStore, O extends PathOperation<S>>(
  store: S,
  operation: O,
  ...params: ParamArgs<S, O>
): string {
  return fillPattern(rowOf(store, operation)[3], params[0] as Record<string, unknown> | undefined);
}
