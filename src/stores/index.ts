// createStores(): every store of the app by its store name, one instance for the whole run.
// Each store lives in its own file; this map is the only place that knows them all.
import type { UserStoreInstance } from '../shell/user';
import { createCoreStores, type CoreStores } from './core';
import { SalesOrder } from './SalesOrder';
import { SalesOrderCheck } from './SalesOrderCheck';
import { SalesOrderList } from './SalesOrderList';
import { SalesOrderMerchandise } from './SalesOrderMerchandise';
import { SalesOrderMerchandiseCheck } from './SalesOrderMerchandiseCheck';
import { AdditionalCharge } from './additionalCharge';
import { Address } from './address';
import { AddressList } from './addressList';
import { Agent } from './agent';
import { AgentBarcodeStore } from './agentBarcode';
import { AgentCountryEntry } from './agentCountry';
import { AgentCountryList } from './agentCountryList';
import { Bank } from './bank';
import { BankList } from './bankList';
import { Captcha } from './captcha';
import { CartList } from './cartList';
import { Cashout } from './cashout';
import { Coins } from './coins';
import { ServerConfig } from './configStore';
import { Countries } from './countries';
import { CourierTracking } from './courier';
import { Customer } from './customer';
import { CustomerList } from './customerList';
import { Expenses } from './expenses';
import { FOCList } from './focList';
import { Form } from './form';
import { HeaderAnnouncement } from './headerAnnouncement';
import { InventoryList } from './inventoryList';
import { MerchandiseCartList } from './merchandiseCartList';
import { MerchandiseSalesOrder } from './merchandiseSalesOrder';
import { MerchandiseSalesOrderList } from './merchandiseSalesOrderList';
import { MonthlyRebatePointList } from './monthlyRebatePointList';
import { NotificationList } from './notificationList';
import { OrderMerchandise } from './orderMerchandise';
import { OrderPackage as OrderPackageStore } from './orderPackage';
import { OrderPackageList } from './orderPackageList';
import { OrderProduct } from './orderProduct';
import { OrderProductList } from './orderProductList';
import { PaymentReceipt } from './payment';
import { PendingAgentList } from './pendingAgentList';
import { PendingLevelList } from './pendingLevelList';
import { Points } from './points';
import { Prize } from './prize';
import { ProductPackageList } from './productPackageList';
import { QuestionList } from './questionList';
import { Report } from './report';
import { RetailCartList } from './retailCartList';
import { RetailGiftList } from './retailGiftList';
import { RetailList } from './retailList';
import { RetailPackageRecord } from './retailPackage';
import { RetailPackageList } from './retailPackageList';
import { SalesGoal } from './salesGoal';
import { SalesOrderStatusCount } from './salesOrderStatusCount';
import { SpecialAccountRequestList } from './specialAccountRequestList';
import { SurveyQuestionList } from './surveyQuestionList';
import { Voucher } from './voucher';
import { VoucherList } from './voucherList';

export function createStores(core: CoreStores = createCoreStores()) {
  // The stores created when the application loads, each with every field at its default.
  const atLoad = {
    form: Form.create({}),
    SalesOrderList: SalesOrderList.create({}),
    cartList: CartList.create({}),
    points: Points.create({}),
    cashout: Cashout.create({}),
    report: Report.create({}),
    voucherList: VoucherList.create({}),
    focList: FOCList.create({}),
    merchandiseCartList: MerchandiseCartList.create({}),
    retailList: RetailList.create({}),
    retailGiftList: RetailGiftList.create({}),
    addressList: AddressList.create({}),
    bankList: BankList.create({}),
    agentCountryList: AgentCountryList.create({}),
    retailCartList: RetailCartList.create({}),
    notificationList: NotificationList.create({}),
    monthlyRebatePointList: MonthlyRebatePointList.create({}),
    merchandiseSalesOrderList: MerchandiseSalesOrderList.create({}),
    coins: Coins.create({}),
    specialAccountRequestList: SpecialAccountRequestList.create({}),
  };
  // The stores declared as types, one instance each for the map handed to the screens.
  const declared = {
    agent: Agent.create({}),
    customer: Customer.create({}),
    orderProduct: OrderProduct.create({}),
    additionalCharge: AdditionalCharge.create({}),
    SalesOrder: SalesOrder.create({}),
    expenses: Expenses.create({}),
    voucher: Voucher.create({}),
    orderMerchandise: OrderMerchandise.create({}),
    address: Address.create({}),
    bank: Bank.create({}),
    merchandiseSalesOrder: MerchandiseSalesOrder.create({}),
    questionList: QuestionList.create({}),
  };
  // The stores without a model of their own.
  const shellAndScreens = {
    captcha: Captcha.create({}),
    countries: Countries.create({}),
    customerList: CustomerList.create({}),
    headerAnnouncement: HeaderAnnouncement.create({}),
    salesGoal: SalesGoal.create({}),
    salesOrderStatusCount: SalesOrderStatusCount.create({}),
    orderPackageList: OrderPackageList.create({}),
    orderProductList: OrderProductList.create({}),
    orderPackage: OrderPackageStore.create({}),
    inventoryList: InventoryList.create({}),
    SalesOrderCheck: SalesOrderCheck.create({}),
    payment: PaymentReceipt.create({}),
    courier: CourierTracking.create({}),
    SalesOrderMerchandise: SalesOrderMerchandise.create({}),
    SalesOrderMerchandiseCheck: SalesOrderMerchandiseCheck.create({}),
    agentBarcode: AgentBarcodeStore.create({}),
    retailPackageList: RetailPackageList.create({}),
    retailPackage: RetailPackageRecord.create({}),
    productPackageList: ProductPackageList.create({}),
    config: ServerConfig.create({}),
    prize: Prize.create({}),
    pendingLevelList: PendingLevelList.create({}),
    pendingAgentList: PendingAgentList.create({}),
    agentCountry: AgentCountryEntry.create({}),
    surveyQuestionList: SurveyQuestionList.create({}),
  };
  return { ...core, ...atLoad, ...declared, ...shellAndScreens };
}

export type DataStores = ReturnType<typeof createStores>;

/** Everything the screens get by name: the data stores and the session store `user`. */
export type Stores = DataStores & { user: UserStoreInstance };
