// createStores(): every store of the app by its store name, one instance for the whole run.
// Each store lives in its own file; this map is the only place that knows them all.
import { createCoreStores, type CoreStores } from './core';
import { SalesOrder } from './orders/SalesOrder';
import { SalesOrderCheck } from './orders/SalesOrderCheck';
import { SalesOrderList } from './orders/SalesOrderList';
import { SalesOrderMerchandise } from './orders/SalesOrderMerchandise';
import { SalesOrderMerchandiseCheck } from './orders/SalesOrderMerchandiseCheck';
import { AdditionalCharge } from './orders/additionalCharge';
import { Address } from './account/address';
import { AddressList } from './account/addressList';
import { Agent } from './members/agent';
import { AgentBarcodeStore } from './orders/agentBarcode';
import { AgentCountryEntry } from './members/agentCountry';
import { AgentCountryList } from './members/agentCountryList';
import { Bank } from './account/bank';
import { BankList } from './account/bankList';
import { Captcha } from './app/captcha';
import { CartList } from './carts/cartList';
import { Cashout } from './account/cashout';
import { Coins } from './account/coins';
import { ServerConfig } from './app/config';
import { Countries } from './app/countries';
import { CourierTracking } from './orders/courier';
import { Customer } from './members/customer';
import { CustomerList } from './members/customerList';
import { Expenses } from './account/expenses';
import { FOCList } from './orders/focList';
import { Form } from './members/form';
import { HeaderAnnouncement } from './content/headerAnnouncement';
import { InventoryList } from './orders/inventoryList';
import { SalesProduct } from './orders/salesProduct';
import { MerchandiseCartList } from './carts/merchandiseCartList';
import { MerchandiseList } from './catalogue/merchandiseList';
import { MerchandiseSalesOrder } from './orders/merchandiseSalesOrder';
import { MerchandiseSalesOrderList } from './orders/merchandiseSalesOrderList';
import { MonthlyRebatePointList } from './account/monthlyRebatePointList';
import { MoneyHistory } from './account/moneyHistory';
import { NotificationList } from './content/notificationList';
import { OrderMerchandise } from './catalogue/orderMerchandise';
import { OrderPackage as OrderPackageStore } from './catalogue/orderPackage';
import { OrderPackageList } from './catalogue/orderPackageList';
import { OrderProduct } from './catalogue/orderProduct';
import { OrderProductList } from './catalogue/orderProductList';
import { PaymentReceipt } from './orders/payment';
import { PendingAgentList } from './members/pendingAgentList';
import { PendingLevelList } from './members/pendingLevelList';
import { Points } from './account/points';
import { Prize } from './account/prize';
import { ProductPackageList } from './catalogue/productPackageList';
import { QuestionList } from './content/questionList';
import { Report } from './content/report';
import { RetailCartList } from './carts/retailCartList';
import { RetailGiftList } from './orders/retailGiftList';
import { RetailList } from './orders/retailList';
import { RetailPackageRecord } from './catalogue/retailPackage';
import { RetailPackageList } from './catalogue/retailPackageList';
import { SalesGoal } from './content/salesGoal';
import { SalesOrderStatusCount } from './orders/salesOrderStatusCount';
import { SpecialAccountRequestList } from './members/specialAccountRequestList';
import { SurveyQuestionList } from './content/surveyQuestionList';
import { Engagement } from './content/engagement';
import { Voucher } from './account/voucher';
import { VoucherList } from './account/voucherList';
import { DownlineList } from './members/downlineList';
// content: announcements, posters, the live demo and health reports
import { AnnouncementList } from './content/announcementList';
import { HealthReportList } from './content/healthReportList';
import { LiveDemo } from './content/liveDemo';
import { PosterList } from './content/posterList';

type Made<T extends Record<string, () => unknown>> = { readonly [K in keyof T]: ReturnType<T[K]> };

/**
 * `core` with every store of `makers` on it, each created the first time it is read: a screen
 * pays only for the stores it uses, and a first screen does not wait for the stores of areas it
 * never opens. Every name is there from the start (a session end that walks the map meets each).
 */
function withStores<C extends object, T extends Record<string, () => unknown>>(
  core: C,
  makers: T,
): C & Made<T> {
  const map = { ...core };
  for (const [name, make] of Object.entries(makers)) {
    let store: unknown;
    let made = false;
    Object.defineProperty(map, name, {
      enumerable: true,
      get() {
        if (!made) {
          store = make();
          made = true;
        }
        return store;
      },
    });
  }
  return map as C & Made<T>;
}

export function createStores(core: CoreStores = createCoreStores()) {
  // Every store by its key, each with every field at its default. They are listed by the folder
  // their file lives in, for the reader only: nothing at run time depends on the order.
  return withStores(core, {
    // src/stores/app/
    captcha: () => Captcha.create({}),
    countries: () => Countries.create({}),
    config: () => ServerConfig.create({}),
    // src/stores/members/
    form: () => Form.create({}),
    agentCountryList: () => AgentCountryList.create({}),
    specialAccountRequestList: () => SpecialAccountRequestList.create({}),
    agent: () => Agent.create({}),
    customer: () => Customer.create({}),
    customerList: () => CustomerList.create({}),
    pendingLevelList: () => PendingLevelList.create({}),
    pendingAgentList: () => PendingAgentList.create({}),
    agentCountry: () => AgentCountryEntry.create({}),
    downlineList: () => DownlineList.create({}),
    // src/stores/account/
    points: () => Points.create({}),
    cashout: () => Cashout.create({}),
    voucherList: () => VoucherList.create({}),
    addressList: () => AddressList.create({}),
    bankList: () => BankList.create({}),
    monthlyRebatePointList: () => MonthlyRebatePointList.create({}),
    coins: () => Coins.create({}),
    expenses: () => Expenses.create({}),
    voucher: () => Voucher.create({}),
    address: () => Address.create({}),
    bank: () => Bank.create({}),
    prize: () => Prize.create({}),
    moneyHistory: () => MoneyHistory.create({}),
    // src/stores/catalogue/
    orderProduct: () => OrderProduct.create({}),
    orderMerchandise: () => OrderMerchandise.create({}),
    orderPackageList: () => OrderPackageList.create({}),
    orderProductList: () => OrderProductList.create({}),
    orderPackage: () => OrderPackageStore.create({}),
    retailPackageList: () => RetailPackageList.create({}),
    retailPackage: () => RetailPackageRecord.create({}),
    productPackageList: () => ProductPackageList.create({}),
    merchandiseList: () => MerchandiseList.create({}),
    // src/stores/carts/
    cartList: () => CartList.create({}),
    merchandiseCartList: () => MerchandiseCartList.create({}),
    retailCartList: () => RetailCartList.create({}),
    // src/stores/orders/
    SalesOrderList: () => SalesOrderList.create({}),
    focList: () => FOCList.create({}),
    retailList: () => RetailList.create({}),
    retailGiftList: () => RetailGiftList.create({}),
    merchandiseSalesOrderList: () => MerchandiseSalesOrderList.create({}),
    additionalCharge: () => AdditionalCharge.create({}),
    SalesOrder: () => SalesOrder.create({}),
    merchandiseSalesOrder: () => MerchandiseSalesOrder.create({}),
    salesOrderStatusCount: () => SalesOrderStatusCount.create({}),
    inventoryList: () => InventoryList.create({}),
    SalesOrderCheck: () => SalesOrderCheck.create({}),
    payment: () => PaymentReceipt.create({}),
    courier: () => CourierTracking.create({}),
    SalesOrderMerchandise: () => SalesOrderMerchandise.create({}),
    SalesOrderMerchandiseCheck: () => SalesOrderMerchandiseCheck.create({}),
    agentBarcode: () => AgentBarcodeStore.create({}),
    salesProduct: () => SalesProduct.create({}),
    // src/stores/content/
    report: () => Report.create({}),
    notificationList: () => NotificationList.create({}),
    questionList: () => QuestionList.create({}),
    headerAnnouncement: () => HeaderAnnouncement.create({}),
    salesGoal: () => SalesGoal.create({}),
    surveyQuestionList: () => SurveyQuestionList.create({}),
    engagement: () => Engagement.create({}),
    announcementList: () => AnnouncementList.create({}),
    posterList: () => PosterList.create({}),
    liveDemo: () => LiveDemo.create({}),
    healthReportList: () => HealthReportList.create({}),
  });
}

export type DataStores = ReturnType<typeof createStores>;

/**
 * The stores that the shell adds to the map: the session store `user`, which the shell declares
 * into this interface itself (shell/user.ts), so that nothing here depends on the shell.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the shell
export interface ShellStores {}

/** Everything the screens get by name: the data stores and the session store `user`. */
export type Stores = DataStores & ShellStores;
