/*
 * Serves the agent's own account, its place in the network, registration and the details that
 * customers and uplines may see. Handlers check access or fields first, collect field errors where
 * several can occur, and change records only when nothing was refused. Level and upline changes
 * asked for by the agent are stored as pending requests, while a referral moves the downline at
 * once. Parent ids form the tree that the access checks and the layer numbers rest on, so a move
 * must never close a loop in it.
 */
import {
  served,
  fail,
  failFields,
  forbidden,
  makePdf,
  notFound,
  num,
  ok,
  pdf,
  success,
  type Persona,
  type Route,
} from '../../core';
import { ordersOf } from '../../seed/orders';
import { checkCaptcha } from '../shell/signup';
import { BADGE_FIELDS, membersOf, type Rec } from '../../seed/members';
import {
  IMAGE_TYPES,
  isPicture,
  addError,
  agentByReference,
  agentCard,
  agentPersona,
  agentProfile,
  payoutAccountOf,
  applyProfile,
  avatarRoute,
  checkNewAccount,
  checkProfile,
  countryOf,
  isBelow,
  isFile,
  keepUpload,
  levelOf,
  now,
  requireFields,
  text,
  type FieldErrors,
} from './shared';

/**
 * Passed to applyProfile by the update route. Level, status and upline are absent, since other
 * routes deal with them.
 */
const PROFILE_FIELDS = [
  'name',
  'email',
  'phone',
  'wechat',
  'ic',
  'dob_at',
  'gender',
  'age',
  'mailing_address',
  'street1',
  'street2',
  'city',
  'state',
] as const;

/** The levels an agent may ask to be raised to: above its own, below the company. */
function upgradeLevelsOf(db: Parameters<typeof membersOf>[0], agent: Persona) {
  const own = num(agent.record.level_id);
  // A smaller id is a higher level, and 1 is the company's. An agent at level 4 may ask for 2 or
  // 3; one at level 2 has nothing left to ask for.
  return membersOf(db).levels.filter((l) => l.id > 1 && l.id < own);
}

/** Moves an agent (and the agents below it) one layer under a new upline. */
function placeUnder(db: Parameters<typeof membersOf>[0], agent: Persona, upline: Persona): void {
  agent.record.parent_id = upline.id;
  // Walks down the tree and renumbers each agent. With an upline on layer 2, the moved agent gets
  // 3 and its direct downlines 4. The caller must make sure the upline is not the agent itself or
  // beneath it, because a loop of parents would make this recursion endless.
  const relayer = (p: Persona, layer: number) => {
    p.record.no_layer = layer;
    for (const child of db.personas) {
      if (child.user_type === 'agent' && child.record.parent_id === p.id) relayer(child, layer + 1);
    }
  };
  relayer(agent, num(upline.record.no_layer ?? 0) + 1);
}

/**
 * Orders may hold a party as an agent id, a plain id or a nested object, tried in that order; the
 * first that is not null or undefined is used.
 */
function orderParties(order: Rec): { seller: number; buyer: number; customer: number } {
  return {
    seller: num(order.seller_agent_id ?? order.seller_id ?? order.seller?.id),
    buyer: num(order.buyer_agent_id ?? order.buyer_id ?? order.buyer?.id),
    customer: num(order.customer_id ?? order.customer?.id),
  };
}

export const agentRoutes: Route[] = [
  // Fixed paths first: the first matching route answers.
  served('agent', 'loadCompanyBank', 'agent', ({ db }) => ok({ ...membersOf(db).companyBank })),
  served('agent', 'loadCompanyBank(customer)', 'customer', ({ db }) =>
    ok({ ...membersOf(db).companyBank }),
  ),

  served('agent', 'loadUplineDetails', 'agent', ({ db, user }) => {
    const upline = agentPersona(db, user!.record.parent_id);
    // An agent whose parent_id leads to no agent gets the not-found answer.
    return upline ? ok(agentCard(db, upline)) : notFound('You have no upline.');
  }),
  served('agent', 'loadUplineDetails(customer)', 'customer', ({ db, user }) => {
    const agent = agentPersona(db, user!.record.agent_id);
    // its layer tells where the customer would sit on becoming an agent
    return agent
      ? ok({ ...agentCard(db, agent), no_layer: agent.record.no_layer ?? 0 })
      : notFound('Your agent was not found.');
  }),

  served('agent', 'loadBadge', 'agent', ({ db, user }) => {
    membersOf(db);
    // Missing values become null, so each badge field is present in the answer.
    return ok(Object.fromEntries(BADGE_FIELDS.map((f) => [f, user!.record[f] ?? null])));
  }),

  served('agent', 'loadWinningList', 'agent', ({ db, user }) =>
    ok(membersOf(db).winnings.filter((w) => w.user_type === 'agent' && w.member_id === user!.id)),
  ),
  served('agent', 'loadWinningList(customer)', 'customer', ({ db, user }) =>
    ok(
      membersOf(db).winnings.filter((w) => w.user_type === 'customer' && w.member_id === user!.id),
    ),
  ),

  served('agent', 'getStockSplitPercent', 'agent', ({ db, user }) =>
    ok(levelOf(db, user!.record.level_id)?.stock_split_percent ?? 0),
  ),

  avatarRoute('agent'),

  served('agent', 'uploadContract', 'agent', async ({ db, body, user }) => {
    const file = body.contract;
    // isFile comes first, so the type is read just from a real file and a plain text value is
    // refused.
    if (!isFile(file) || !(file.type === 'application/pdf' || IMAGE_TYPES.includes(file.type))) {
      return failFields({ contract: ['The contract must be a PDF document or a picture.'] });
    }
    user!.record.contract_file = await keepUpload(
      db,
      `contract-${user!.id}`,
      file,
      'application/pdf',
    );
    // A blank remark is stored as null, so it also clears the remark of an earlier contract.
    user!.record.contract_file_remark = text(body.contract_file_remark) || null;
    return success('Contract uploaded', { contract_file: user!.record.contract_file });
  }),

  served('agent', 'upgradeLevel', 'agent', ({ db, body, user }) => {
    // Looking in the list of allowed levels refuses the agent's own level, lower ones and the
    // company's in one step.
    const wanted = upgradeLevelsOf(db, user!).find((l) => l.id === num(body.level_id));
    if (!wanted) return failFields({ level_id: ['The selected level is invalid.'] });
    const members = membersOf(db);
    // One waiting request per agent; requests with another status do not block a new one.
    if (members.levelRequests.some((r) => r.agent_id === user!.id && r.status === 'pending')) {
      return fail(
        400,
        'You already have a level upgrade request waiting for approval.',
        'PENDING_REQUEST',
      );
    }
    // The agent's level stays as it is here; the request keeps both the wanted level and the one
    // held when asking.
    members.levelRequests.push({
      id: db.nextId(),
      agent_id: user!.id,
      level_id: wanted.id,
      current_level_id: user!.record.level_id,
      status: 'pending',
      created_at: now(),
    });
    return success('Level upgrade request submitted');
  }),

  served('agent', 'uplineChange', 'agent', ({ db, body, user }) => {
    const errors: FieldErrors = {};
    requireFields(errors, body, ['agent_id', 'reason']);
    // The lookup is skipped when the field is already reported as missing, so it does not get a
    // second message.
    const upline = errors.agent_id ? undefined : agentByReference(db, body.agent_id);
    if (!errors.agent_id) {
      // The order matters: the agent must exist and be active before its place is compared. Moving
      // under oneself or a downline would make a loop of parents.
      if (!upline || upline.record.status !== 1)
        addError(errors, 'agent_id', 'The selected agent ID is invalid.');
      else if (upline.id === user!.id || isBelow(db, user!.id, upline.id)) {
        addError(errors, 'agent_id', 'You cannot move under yourself or your own downline.');
      } else if (upline.id === user!.record.parent_id)
        addError(errors, 'agent_id', 'This agent is already your upline.');
    }
    if (Object.keys(errors).length) return failFields(errors);
    const members = membersOf(db);
    if (members.uplineRequests.some((r) => r.agent_id === user!.id && r.status === 'pending')) {
      return fail(
        400,
        'You already have an upline change request waiting for approval.',
        'PENDING_REQUEST',
      );
    }
    // The upline is certain to exist here, because a missing one has already added an error. The
    // agent's parent_id is not touched yet.
    members.uplineRequests.push({
      id: db.nextId(),
      agent_id: user!.id,
      new_parent_id: upline!.id,
      reason: text(body.reason),
      status: 'pending',
      created_at: now(),
    });
    return success('Upline change request submitted');
  }),

  served('agent', 'cancelAccount', 'agent', ({ db, body, user }) => {
    // The body must name the signed-in agent, so nobody can cancel another member's account.
    if (num(body.id) !== user!.id) return forbidden();
    if (user!.record.is_company === 1 || user!.record.level_id === 1) {
      return fail(400, 'The company account cannot be cancelled.');
    }
    // Status 0 makes the login route refuse the account as inactive, while the record itself
    // stays.
    user!.record.status = 0;
    user!.record.cancelled_at = now();
    // Ends the agent's sessions on all devices, not just this one. The type is compared too, so a
    // customer with the same id stays signed in. Deleting from a Map while looping over it is
    // allowed.
    for (const [sid, session] of db.sessions) {
      if (session.user_type === 'agent' && session.id === user!.id) db.sessions.delete(sid);
    }
    return success('Your account has been cancelled.');
  }),

  served('agent', 'fight', 'agent', ({ user }) => {
    // Any non-empty value here means the agent has joined, so the 90 days below are set once and a
    // second call cannot restart them.
    if (user!.record.in_partner_at)
      return fail(400, 'You have already joined the partner challenge.');
    user!.record.in_partner_at = '1';
    user!.record.left_days_become_partner = 90;
    return success('You have joined the partner challenge.');
  }),

  served('agent', 'register', 'open', async ({ db, body }) => {
    membersOf(db);
    // Errors are gathered across all checks, so the form can show them together.
    const errors: FieldErrors = {};
    requireFields(errors, body, [
      'name',
      'username',
      'password',
      'wechat',
      'email',
      'ic',
      'phone',
      'country_id',
      'key',
      'captcha',
      'age',
      'gender',
    ]);
    checkNewAccount(errors, db, 'agent', body);
    const username = text(body.username);
    // every attempt uses the captcha up; the screen fetches a new one after a refusal
    if (text(body.captcha) && !checkCaptcha(db, body.key, body.captcha)) {
      addError(errors, 'captcha', 'The captcha is incorrect.');
    }
    // A blank country is left out here because requireFields has already reported it.
    if (text(body.country_id) && !countryOf(db, body.country_id)) {
      addError(errors, 'country_id', 'The selected country is invalid.');
    }
    const upline = agentPersona(db, body.parent_id);
    // parent_id is not among the required fields above, so a missing upline is reported here.
    if (!upline || upline.record.status !== 1)
      addError(errors, 'parent_id', 'The selected upline is invalid.');
    // Without a valid upline this is 0, which lets the level check still run; the request is
    // refused anyway.
    const uplineLevel = num(upline?.record.level_id ?? 0);
    let levelId = num(body.level_id);
    // Without a chosen level the newcomer gets the one after the upline's, with 4 as the limit: an
    // upline at 2 gives 3, one at 4 gives 4. A chosen level must exist and have a larger id than
    // the upline's, so under an upline at 2 a choice of 2 is refused.
    if (!text(body.level_id)) levelId = Math.min(uplineLevel + 1, 4);
    else if (!levelOf(db, levelId) || levelId <= uplineLevel) {
      addError(errors, 'level_id', 'The selected level is invalid.');
    }
    if (!isPicture(body.ic_attachment)) {
      addError(errors, 'ic_attachment', 'The IC attachment must be an image of at most 10 MB.');
    }
    // Everything that can be refused is decided before an id is taken or the picture is stored.
    // Past this point the upline and the picture are known to be present.
    if (Object.keys(errors).length) return failFields(errors);

    const id = db.nextId();
    const password = String(body.password);
    // The member code pads the id to six digits, so id 42 becomes MR000042; a longer id is not
    // cut. The upload inside is awaited, so the record is complete before it is added.
    const record: Rec = {
      id,
      user_type: 'agent',
      agent_id: `MR${String(id).padStart(6, '0')}`,
      is_company: 0,
      name: text(body.name),
      username,
      email: text(body.email),
      phone: text(body.phone),
      level_id: levelId,
      parent_id: upline!.id,
      no_layer: num(upline!.record.no_layer ?? 0) + 1,
      // a newcomer waits for the upline's approval before the first sign-in
      status: 0,
      is_tnc: 0,
      bank_id: null,
      bank_fullname: null,
      bank_acc_no: null,
      wechat: text(body.wechat),
      mailing_address: text(body.mailing_address) || null,
      ic: text(body.ic),
      country_id: num(body.country_id),
      dob_at: text(body.dob_at) || null,
      age: num(body.age),
      gender: text(body.gender),
      ic_attachment: await keepUpload(
        db,
        `ic-agent-${id}`,
        body.ic_attachment as File,
        'image/png',
      ),
      point: 0,
      available_point: 0,
      coins: 0,
      start_date: now().slice(0, 10),
      created_at: now(),
    };
    // The username is kept twice: login searches the one on the persona, while the record is what
    // goes out to the screens.
    db.personas.push({ id, user_type: 'agent', username, password, record });
    return success('Registration received. Your upline will review your account.');
  }),

  // Paths with parameters.
  served('agent', 'certDownload', 'agent', ({ db, params, user }) => {
    if (num(params.id) !== user!.id) return forbidden();
    membersOf(db);
    return pdf(
      makePdf(
        `MAROS agent certificate ${String(user!.record.agent_id ?? user!.id)} ${String(user!.record.name ?? '')}`,
      ),
    );
  }),

  served('agent', 'update', 'agent', ({ db, params, body, user }) => {
    if (num(params.id) !== user!.id) return forbidden();
    const errors = checkProfile(db, 'agent', body, user!);
    // The country may come as a plain id or inside a country object. A blank one is no error and
    // is passed on as undefined instead of a number.
    const countryId = body.country_id ?? body.country?.id;
    if (countryId != null && countryId !== '' && !countryOf(db, countryId)) {
      addError(errors, 'country_id', 'The selected country is invalid.');
    }
    if (Object.keys(errors).length) return failFields(errors);

    // Runs after all checks have passed, so a refused update leaves the record unchanged.
    applyProfile(
      user!,
      body,
      PROFILE_FIELDS,
      countryId != null && countryId !== '' ? num(countryId) : undefined,
    );
    // Built after the change, so the answer shows the new values.
    return ok(agentProfile(db, user!));
  }),

  served('agent', 'loadAgent', 'agent', ({ db, params, user }) => {
    if (num(params.id) !== user!.id) return forbidden();
    return ok(agentProfile(db, user!));
  }),

  served('agent', 'loadSeller', 'customer', ({ db, params, user }) => {
    const agent = agentPersona(db, params.id);
    // A customer may see just their own agent. An unknown id gets the same refusal, so the answer
    // does not tell whether such an agent exists.
    if (!agent || agent.id !== num(user!.record.agent_id)) return forbidden();
    return ok(agentCard(db, agent));
  }),

  served('agent', 'loadDownline', 'agent', ({ db, params, user }) => {
    const agent = agentPersona(db, params.id);
    if (!agent || !isBelow(db, user!.id, agent.id)) return forbidden();
    // Takes the four bank fields out of the copy, so an upline sees the profile without the
    // downline's account details.
    const {
      account_holder_name: _h,
      bank_name: _n,
      bank_account: _a,
      bank_id: _b,
      ...profile
    } = agentProfile(db, agent);
    return ok(profile);
  }),

  // The invite link's agent: where a newcomer who registers through it is placed.
  served('agent', 'loadUplineAgent', 'open', ({ db, params }) => {
    const agent = agentPersona(db, params.id);
    // An inactive agent is answered like an unknown one, matching register, which also refuses an
    // upline whose status is not 1.
    if (!agent || agent.record.status !== 1) return notFound('This invite link is not valid.');
    membersOf(db);
    // parent_id is the value register expects back. no_layer is the upline's own layer; register
    // adds 1 to it for the newcomer.
    return ok({
      upline: agent.record.name ?? null,
      parent_id: agent.id,
      no_layer: agent.record.no_layer ?? 0,
      level_id: agent.record.level_id ?? null,
    });
  }),

  // The bank account that pays for a sales order: its seller's default one.
  served('agent', 'loadSalesOrderSellerBankDetail', 'member', ({ db, params, user }) => {
    // Both ids go through num, so the text from the path can match a numeric order id.
    const order = ordersOf(db).salesOrders.find((o) => num(o.id) === num(params.id));
    if (!order) return notFound('Order not found');
    const parties = orderParties(order);
    // The type decides which parties are compared, because an agent and a customer could carry the
    // same id. An agent passes as buyer or seller, a customer just as the order's customer.
    const mine =
      user!.user_type === 'agent'
        ? parties.buyer === user!.id || parties.seller === user!.id
        : parties.customer === user!.id;
    if (!mine) return forbidden();
    const seller = agentPersona(db, parties.seller);
    if (!seller) return notFound('Seller not found');
    membersOf(db);
    return ok(payoutAccountOf(db, seller));
  }),

  // An agent hands one of its downlines over to another agent.
  served('agent', 'referralAgent', 'agent', ({ db, params, body, user }) => {
    const downline = agentPersona(db, params.id);
    // The signed-in agent must stand above the one being handed over; an unknown id gets the same
    // refusal.
    if (!downline || !isBelow(db, user!.id, downline.id)) return forbidden();
    const target = agentByReference(db, body.agent_id);
    if (!target || target.record.status !== 1)
      return failFields({ agent_id: ['The selected agent ID is invalid.'] });
    // Keeps the tree free of loops, which placeUnder relies on to finish.
    if (target.id === downline.id || isBelow(db, downline.id, target.id)) {
      return failFields({
        agent_id: ['An agent cannot be placed under itself or its own downline.'],
      });
    }
    // Takes effect at once, and the downline's whole branch moves with it.
    placeUnder(db, downline, target);
    // Keeps the name of the agent who handed the downline over, not of the new upline, which
    // parent_id already tells.
    downline.record.referral_agent = user!.record.name ?? null;
    return success('Agent referred successfully');
  }),
];
