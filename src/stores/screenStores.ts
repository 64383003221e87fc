// The stores of every screen but the two homes, with the code of their models: a file of their
// own, which a first visit to a home does not run (src/stores/index.ts says when it comes).
import { addMade, type MemberStores, type ScreenStores } from './index';
import { Address } from './account/address';
import { AddressList } from './account/addressList';
import { Bank } from './account/bank';
import { BankList } from './account/bankList';
import { Cashout } from './account/cashout';
import { Coins } from './account/coins';
import { Expenses } from './account/expenses';
import { MoneyHistory } from './account/moneyHistory';
import { MonthlyRebatePointList } from './account/monthlyRebatePointList';
import { Points } from './account/points';
import { Prize } from './account/prize';
import { Voucher } from './account/voucher';
import { VoucherList } from './account/voucherList';
import { Captcha } from './app/captcha';
import { ServerConfig } from './app/config';
import { Countries } from './app/countries';
import { MerchandiseList } from './catalogue/merchandiseList';
import { OrderMerchandise } from './catalogue/orderMerchandise';
import { OrderPackage as OrderPackageStore } from './catalogue/orderPackage';
import { OrderPackageList } from './catalogue/orderPackageList';
import { OrderProduct } from './catalogue/orderProduct';
import { OrderProductList } from './catalogue/orderProductList';
import { ProductPackageList } from './catalogue/productPackageList';
import { RetailPackageRecord } from './catalogue/retailPackage';
import { RetailPackageList } from './catalogue/retailPackageList';
import { AnnouncementList } from './content/announcementList';
import { Engagement } from './content/engagement';
import { HealthReportList } from './content/healthReportList';
import { LiveDemo } from './content/liveDemo';
import { PosterList } from './content/posterList';
import { QuestionList } from './content/questionList';
import { Report } from './content/report';
import { SurveyQuestionList } from './content/surveyQuestionList';
import { Agent } from './members/agent';
import { AgentCountryEntry } from './members/agentCountry';
import { AgentCountryList } from './members/agentCountryList';
import { Customer } from './members/customer';
import { CustomerList } from './members/customerList';
import { DownlineList } from './members/downlineList';
import { Form } from './members/form';
import { PendingAgentList } from './members/pendingAgentList';
import { PendingLevelList } from './members/pendingLevelList';
import { SpecialAccountRequestList } from './members/specialAccountRequestList';
import { SalesOrder } from './orders/SalesOrder';
import { SalesOrderCheck } from './orders/SalesOrderCheck';
import { SalesOrderList } from './orders/SalesOrderList';
import { SalesOrderMerchandise } from './orders/SalesOrderMerchandise';
import { SalesOrderMerchandiseCheck } from './orders/SalesOrderMerchandiseCheck';
import { AdditionalCharge } from './orders/additionalCharge';
import { AgentBarcodeStore } from './orders/agentBarcode';
import { CourierTracking } from './orders/courier';
import { InventoryList } from './orders/inventoryList';
import { MerchandiseSalesOrder } from './orders/merchandiseSalesOrder';
import { MerchandiseSalesOrderList } from './orders/merchandiseSalesOrderList';
import { PaymentReceipt } from './orders/payment';
import { RetailGiftList } from './orders/retailGiftList';
import { RetailList } from './orders/retailList';
import { SalesOrderStatusCount } from './orders/salesOrderStatusCount';
import { SalesProduct } from './orders/salesProduct';

/** Every store a screen beyond the homes may read, by its store name. */
export const screenStoreMakers = {
  // src/stores/app/
  captcha: () => Captcha.create({}),
  // The value is a function, so evaluating this table creates no store: Countries.create runs when
  // something calls the maker. Calling the same maker twice gives two separate trees with separate
  // state, so code that must share a store has to share the made instance, not the maker.
  countries: () => Countries.create({}),
  // The key and the model's name differ here: the store is read as config, while its model is
  // ServerConfig. Renaming the model's import leaves readers alone; renaming the key does not.
  config: () => ServerConfig.create({}),
  // src/stores/members/
  form: () => Form.create({}),
  // The empty snapshot works only while the model's properties all have defaults or are optional.
  // Giving AgentCountryList a required property would turn this call into a type error, so a new
  // property needs a default too.
  agentCountryList: () => AgentCountryList.create({}),
  specialAccountRequestList: () => SpecialAccountRequestList.create({}),
  agent: () => Agent.create({}),
  customer: () => Customer.create({}),
  // Made apart from customer above, as its own root tree. Nothing in this table links the two, so
  // a change to one is not carried to the other from here.
  customerList: () => CustomerList.create({}),
  pendingLevelList: () => PendingLevelList.create({}),
  pendingAgentList: () => PendingAgentList.create({}),
  // Read as agentCountry although the model is AgentCountryEntry; the list of similar name is a
  // different store with its own maker.
  agentCountry: () => AgentCountryEntry.create({}),
  downlineList: () => DownlineList.create({}),
  // src/stores/account/
  points: () => Points.create({}),
  // create gets no second argument, so the tree starts without a mobx-state-tree environment, and
  // no other store is handed to it at this point.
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
  // No maker reads another entry, so the order of the entries carries no dependency; the groups
  // just follow the folders the models are imported from.
  moneyHistory: () => MoneyHistory.create({}),
  // src/stores/catalogue/
  orderProduct: () => OrderProduct.create({}),
  orderMerchandise: () => OrderMerchandise.create({}),
  orderPackageList: () => OrderPackageList.create({}),
  orderProductList: () => OrderProductList.create({}),
  // OrderPackageStore is a local alias given in the import; the module exports the model as
  // OrderPackage. The key stays orderPackage.
  orderPackage: () => OrderPackageStore.create({}),
  retailPackageList: () => RetailPackageList.create({}),
  retailPackage: () => RetailPackageRecord.create({}),
  productPackageList: () => ProductPackageList.create({}),
  merchandiseList: () => MerchandiseList.create({}),
  // src/stores/orders/
  SalesOrderList: () => SalesOrderList.create({}),
  retailList: () => RetailList.create({}),
  retailGiftList: () => RetailGiftList.create({}),
  merchandiseSalesOrderList: () => MerchandiseSalesOrderList.create({}),
  additionalCharge: () => AdditionalCharge.create({}),
  // Keys are case-sensitive and this one starts with a capital: a lookup of salesOrder would find
  // undefined.
  SalesOrder: () => SalesOrder.create({}),
  merchandiseSalesOrder: () => MerchandiseSalesOrder.create({}),
  // Lower case at the start, unlike SalesOrder and SalesOrderCheck near it. The casing follows no
  // single rule in this group, so copy a key exactly.
  salesOrderStatusCount: () => SalesOrderStatusCount.create({}),
  inventoryList: () => InventoryList.create({}),
  SalesOrderCheck: () => SalesOrderCheck.create({}),
  payment: () => PaymentReceipt.create({}),
  courier: () => CourierTracking.create({}),
  // Not the same store as merchandiseSalesOrder above: the words are swapped and the models come
  // from different modules.
  SalesOrderMerchandise: () => SalesOrderMerchandise.create({}),
  SalesOrderMerchandiseCheck: () => SalesOrderMerchandiseCheck.create({}),
  agentBarcode: () => AgentBarcodeStore.create({}),
  salesProduct: () => SalesProduct.create({}),
  // src/stores/content/
  report: () => Report.create({}),
  // A separate store from surveyQuestionList, with its own model and module, despite the close
  // names.
  questionList: () => QuestionList.create({}),
  surveyQuestionList: () => SurveyQuestionList.create({}),
  engagement: () => Engagement.create({}),
  announcementList: () => AnnouncementList.create({}),
  posterList: () => PosterList.create({}),
  liveDemo: () => LiveDemo.create({}),
  // Only creation is put off. The import of a model's module runs as soon as this module loads,
  // even if its maker is never called, so a new entry adds to that load.
  healthReportList: () => HealthReportList.create({}),
};

/** Adds the screen part to `map`, the member part, which then holds every store. */
export function addScreenStores<M extends MemberStores>(map: M): M & ScreenStores {
  // Passes the makers themselves, not made stores, so addMade has control over the calls. M keeps
  // the caller's own map type, and the intersection adds the screen stores to it: typed access to
  // those goes through the returned value, as the variable passed in keeps its narrower type.
  return addMade(map, screenStoreMakers);
}
