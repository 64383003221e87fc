import { types, type Instance } from 'mobx-state-tree';
import {
  field,
  operation,
  multipart,
  filePart,
  assignEveryKey,
  resetToDefaults,
  done,
  type FileLike,
  type Part,
} from '../rest';
import { savePdf } from '../../platform/files';
import { request, requestBytes } from '../request';

export const Country = types.model('Country', {
  id: field.number(),
  name: field.text(),
});

export const Level = types.model('Level', {
  id: field.number(),
  name: field.text(),
  stock_split_percent: field.number(),
});

export const Agent = types
  .model('Agent', {
    id: field.number(),
    agent_id: field.text(),
    is_company: field.number(),
    avatar: field.text(),
    username: field.text(),
    name: field.text(),
    ic: field.text(),
    dob_at: field.text(),
    wechat: field.text(),
    password: field.text(),
    confirm_password: field.text(),
    email: field.text(),
    mailing_address: field.text(),
    country: field.record(Country),
    level_id: field.number(),
    level_name: field.text(),
    upline: field.text(),
    bank_id: field.number(),
    account_holder_name: field.text(),
    bank_account: field.text(),
    bank_name: field.text(),
    ic_attachment: field.text(),
    contract_file: field.text(),
    parent_id: field.number(),
    no_layer: field.number(),
    status: field.number(),
    start_date: field.text(),
    expiry_date: field.text(),
    initAgentID: field.number(),
    phone: field.text(),
    point: field.number(),
    available_point: field.number(),
    coins: field.number(),
    is_tnc: field.number(),
    level: field.record(Level),
    country_id: field.number(),
    sales_target: field.number(),
    level_image: field.text(),
    leveling: field.number(),
    in_partner_at: field.text(),
    left_days_become_partner: field.number(),
    sales_use_company_stock: field.number(),
    retail_use_company_stock: field.number(),
    exam: field.number(),
    referral_agent: field.text(),
    state: field.text(),
    city: field.text(),
    street1: field.text(),
    street2: field.text(),
    age: field.number(),
    gender: field.text(),
    advanced_burst: field.text(),
    bonus_accumulate: field.text(),
    unlimited_potential: field.text(),
    retail_sales_badge: field.text(),
    refined_cadres: field.text(),
    voucher_claim: field.text(),
    merchandise_order_badge: field.text(),
    commission_level: field.text(),
    purchase_qty: field.number(),
  })
  .actions((self) => ({
    /** Assign the profile, then remember whose it is. */
    loadAgent: operation('loadAgent', 'passed on', function* (id: number | string) {
      const agentId = Number(id);
      assignEveryKey(self, yield* request('agent', 'loadAgent', { id: agentId }));
      self.initAgentID = agentId;
    }),

    /** The customer's agent, seen as the seller of a retail order. */
    loadSeller: operation('loadSeller', 'passed on', function* (id: number | string) {
      const agentId = Number(id);
      assignEveryKey(self, yield* request('agent', 'loadSeller', { id: agentId }));
      self.initAgentID = agentId;
    }),

    loadDownline: operation(
      'loadDownline',
      'passed on',
      function* (id: number | string) {
        const agentId = Number(id);
        assignEveryKey(self, yield* request('agent', 'loadDownline', { id: agentId }));
        self.initAgentID = agentId;
      },
      // a viewed downline's record holds one agent: the latest load of it wins
      { latestWins: true },
    ),

    update: operation(
      'update',
      'logged and passed on',
      function* (id: number | string, form: object) {
        assignEveryKey(self, yield* request('agent', 'update', { id }, form));
        self.initAgentID = Number(id);
      },
    ),

    /** The agent behind an invite link: its name, level and the place a newcomer takes under it. */
    loadUplineAgent: operation(
      'loadUplineAgent',
      'logged and dropped',
      function* (id: number | string) {
        assignEveryKey(self, yield* request('agent', 'loadUplineAgent', { id: Number(id) }));
      },
      // the registration goes under the upline of the invite link opened last
      { latestWins: true },
    ),

    /** The bank account of a sales order's seller (the order's id). */
    /**
     * Forgets the payee's bank fields before an order's bank detail is asked for: the load keeps
     * earlier values when it fails, and those belong to another account.
     */
    clearPayee() {
      self.account_holder_name = null;
      self.bank_name = null;
      self.bank_account = null;
      return done();
    },

    loadSalesOrderSellerBankDetail: operation(
      'loadSalesOrderSellerBankDetail',
      'logged and dropped',
      function* (id: number | string) {
        assignEveryKey(
          self,
          yield* request('agent', 'loadSalesOrderSellerBankDetail', { id: Number(id) }),
        );
      },
      // the payee of the order on view: the one asked for last
      { latestWins: true, tellsFailure: true },
    ),

    loadCompanyBank: operation(
      'loadCompanyBank',
      'logged and dropped',
      function* (kind: string = 'agent') {
        assignEveryKey(
          self,
          yield* request(
            'agent',
            kind === 'customer' ? 'loadCompanyBank(customer)' : 'loadCompanyBank',
          ),
        );
      },
      { tellsFailure: true },
    ),

    loadUplineDetails: operation(
      'loadUplineDetails',
      'logged and passed on',
      function* (kind?: string) {
        assignEveryKey(
          self,
          yield* request(
            'agent',
            kind === 'agent' ? 'loadUplineDetails' : 'loadUplineDetails(customer)',
          ),
        );
      },
    ),

    loadBadge: operation('loadBadge', 'passed on', function* () {
      assignEveryKey(self, yield* request('agent', 'loadBadge'));
    }),

    loadWinningList: operation('loadWinningList', 'passed on', function* (kind?: string) {
      return yield* request(
        'agent',
        kind === 'customer' ? 'loadWinningList(customer)' : 'loadWinningList',
      );
    }),

    getStockSplitPercent: operation(
      'getStockSplitPercent',
      'logged and dropped',
      function* () {
        return yield* request('agent', 'getStockSplitPercent');
      },
      { tellsFailure: true },
    ),

    uploadAvatar: operation(
      'uploadAvatar',
      'passed on',
      function* (id: number | string, file: FileLike | FileLike[]) {
        yield* request('agent', 'uploadAvatar', multipart([filePart('avatar', file), ['id', id]]));
      },
    ),

    uploadContract: operation(
      'uploadContract',
      'passed on',
      function* (file: FileLike | FileLike[], remark: string) {
        yield* request(
          'agent',
          'uploadContract',
          multipart([filePart('contract', file), ['contract_file_remark', remark]]),
        );
      },
    ),

    upgradeLevel: operation('upgradeLevel', 'passed on', function* (level_id: number | string) {
      yield* request('agent', 'upgradeLevel', { level_id: Number(level_id) });
    }),

    uplineChange: operation('uplineChange', 'passed on', function* (form: object) {
      yield* request('agent', 'uplineChange', form);
    }),

    cancelAccount: operation('cancelAccount', 'passed on', function* (id: number | string) {
      yield* request('agent', 'cancelAccount', { id });
    }),

    referralAgent: operation(
      'referralAgent',
      'passed on',
      function* (agent_id: number | string, id: number | string) {
        yield* request('agent', 'referralAgent', { id }, { agent_id });
      },
    ),

    fight: operation('fight', 'logged and passed on', function* () {
      yield* request('agent', 'fight', {});
      self.in_partner_at = '1';
    }),

    /**
     * Registers a newcomer under `upline` (the record loaded from the invite link): it takes the
     * upline's `parent_id` and sits one layer below it.
     */
    register: operation(
      'register',
      'logged and passed on',
      function* (
        form: RegistrationForm,
        files: readonly FileLike[],
        upline: UplinePlace,
        dob: string | null | undefined,
      ) {
        const body = multipart(
          given([
            ['name', form.name],
            ['username', form.username],
            ['password', form.password],
            ['password_confirmation', form.confirm_password],
            ['wechat', form.wechat],
            ['email', form.email],
            ['mailing_address', form.mailing_address],
            ['ic', form.ic],
            ['phone', form.phone],
            ['level_id', form.level_id],
            ['parent_id', upline.parent_id],
            ['country_id', form.country_id],
            ['no_layer', nextLayer(upline.no_layer)],
            ['key', form.key],
            ['captcha', form.captcha],
            filePart('ic_attachment', files),
            ['dob_at', dob],
            ['age', form.age],
            ['gender', form.gender],
          ]),
        );
        yield* request('agent', 'register', body);
      },
      { loading: true },
    ),

    certDownload: operation('certDownload', 'logged and dropped', function* (id: number | string) {
      const bytes = yield* requestBytes('agent', 'certDownload', { id });
      savePdf(bytes, 'cert.pdf');
    }),

    reset() {
      resetToDefaults(self);
      return done();
    },
  }));

type FormValue = string | number | null | undefined;

/** What `register` reads of the registration form. */
interface RegistrationForm {
  name?: FormValue;
  username?: FormValue;
  password?: FormValue;
  confirm_password?: FormValue;
  wechat?: FormValue;
  email?: FormValue;
  mailing_address?: FormValue;
  ic?: FormValue;
  phone?: FormValue;
  level_id?: FormValue;
  country_id?: FormValue;
  key?: FormValue;
  captcha?: FormValue;
  age?: FormValue;
  gender?: FormValue;
}

/** The record a newcomer is placed under: it gives the parent and the layer above. */
export interface UplinePlace {
  parent_id?: FormValue;
  no_layer?: FormValue;
}

/** The layer one below the given one (an unknown layer counts as 0). */
export function nextLayer(no_layer: FormValue): number {
  const layer = Number(no_layer ?? 0);
  return (Number.isFinite(layer) ? layer : 0) + 1;
}

/**
 * Leaves out the parts the form doesn't hold at all (a registration form without a mailing
 * address input), rather than sending the text "undefined".
 */
export function given(parts: readonly Part[]): Part[] {
  return parts.filter(([, value]) => value !== undefined);
}

export type AgentInstance = Instance<typeof Agent>;
