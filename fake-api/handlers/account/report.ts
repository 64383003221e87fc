/*
 * Answers the agent's report and expense calls from the account store. Figures and commissions are
 * looked up by agent id, while expenses lie in one list for all agents and are narrowed by
 * expensesOf, which the report and ownExpense both use. Form input goes through readForm, which
 * gives either field errors or the fields to store, and show shapes an expense for the replies.
 * Edits change the stored rows themselves, so the next report includes them.
 */
import { served, failFields, notFound, num, ok, success, type Ctx, type Route } from '../../core';
import { membersOf } from '../../seed/members';
import type { Rec } from '../../seed/account';
import { account, me, money, positive, text } from './common';

// An agent's business report: sales figures with the expenses behind them, and the monthly
// drop-shipping commissions.

const EXPENSE_FIELDS = [
  'id',
  'remark',
  'expenses',
  'expenses_fee',
  'total_expenses',
  'currency',
  'created_at',
] as const;

function expensesOf(ctx: Ctx): Rec[] {
  return account(ctx).expenses.filter((e) => e.agent_id === me(ctx).id);
}

/**
 * The fee and the total are worked out from expenses on each call and replace whatever the loop
 * copied. The fee is text with two decimals and the total a number, such as "12.50" beside 12.5.
 */
function show(expense: Rec): Rec {
  const out: Rec = {};
  for (const key of EXPENSE_FIELDS) out[key] = expense[key] ?? null;
  out.expenses_fee = money(num(expense.expenses)).toFixed(2);
  out.total_expenses = money(num(expense.expenses));
  return out;
}

function ownExpense(ctx: Ctx, id: unknown): Rec | undefined {
  return expensesOf(ctx).find((e) => e.id === num(id));
}

function readForm(ctx: Ctx): { errors: Record<string, string[]> } | { fields: Rec } {
  const amount = positive(ctx.body.expenses);
  const date = text(ctx.body.created_date);
  const errors: Record<string, string[]> = {};
  if (amount === null) errors.expenses = ['The expenses must be an amount above 0.'];
  // Only the start of the text is tested, so a date followed by a time passes and is cut to its
  // first ten characters below. An empty date fails.
  if (!/^\d{4}-\d{2}-\d{2}/.test(date)) errors.created_date = ['The date is not a valid date.'];
  // Both fields are checked before returning, so the form can show both messages at once. Past
  // this line amount cannot be null, which is what the ! below relies on.
  if (Object.keys(errors).length) return { errors };
  return {
    fields: {
      expenses: money(amount!),
      remark: text(ctx.body.remark),
      created_at: date.slice(0, 10),
    },
  };
}

/**
 * getMonth counts from 0, so May gives 4 and becomes "05". The padding matters because the prefix
 * is compared with the start of created_at.
 */
function thisMonth(): { month: string; year: string; prefix: string } {
  const d = new Date();
  const month = String(d.getMonth() + 1).padStart(2, '0');
  const year = String(d.getFullYear());
  return { month, year, prefix: `${year}-${month}` };
}

export const routes: Route[] = [
  served('report', 'get_report', 'agent', (ctx) => {
    const user = me(ctx);
    const level = membersOf(ctx.db).levels.find((l) => l.id === num(user.record.level_id));
    // The stored figures are spread over the zeros in the reply, so an agent without figures gets
    // 0 throughout. The expense lists come after the spread and cannot be replaced by it.
    const figures = account(ctx).figures.get(user.id) ?? {};
    const { month, year, prefix } = thisMonth();
    const all = expensesOf(ctx);
    return ok({
      level_name: level?.name ?? null,
      currency: 'MYR',
      month,
      year,
      total_cost: 0,
      total_sales: 0,
      total_profit: 0,
      total_bonus: 0,
      month_total_cost: 0,
      month_total_sales: 0,
      month_total_profit: 0,
      month_total_bonus: 0,
      ...figures,
      total_expenses: all.map(show),
      month_total_expenses: all.filter((e) => String(e.created_at).startsWith(prefix)).map(show),
    });
  }),
  served('report', 'get_commission_report', 'agent', (ctx) => {
    // An agent without commissions gets an empty list and totals of 0, because both sums start
    // from 0.
    const months = account(ctx).commissions.get(me(ctx).id) ?? [];
    return ok({
      drop_shipping_order_amount: money(
        months.reduce((sum, m) => sum + num(m.drop_shipping_order_amount), 0),
      ),
      drop_shipping_qty: months.reduce((sum, m) => sum + num(m.drop_shipping_qty), 0),
      drop_shipping_commission_list: months,
    });
  }),
  served('expenses', 'add_expenses', 'agent', (ctx) => {
    const form = readForm(ctx);
    if ('errors' in form) return failFields(form.errors);
    // The form fields are spread last but hold only expenses, remark and created_at, so a request
    // cannot set the id or the owner.
    const expense = { id: ctx.db.nextId(), agent_id: me(ctx).id, currency: 'MYR', ...form.fields };
    account(ctx).expenses.push(expense);
    return success('Expenses added successfully.', { id: expense.id });
  }),
  served('expenses', 'get_expenses', 'agent', (ctx) => {
    const expense = ownExpense(ctx, ctx.params.id);
    return expense ? ok(show(expense)) : notFound('Expenses not found');
  }),
  served('expenses', 'update_expenses', 'agent', (ctx) => {
    const expense = ownExpense(ctx, ctx.params.id);
    if (!expense) return notFound('Expenses not found');
    const form = readForm(ctx);
    if ('errors' in form) return failFields(form.errors);
    // Overwrites the three form fields on the stored row and leaves id, agent_id and currency as
    // they were.
    Object.assign(expense, form.fields);
    return success('Expenses updated successfully.');
  }),
  served('expenses', 'delete_expenses', 'agent', (ctx) => {
    const expense = ownExpense(ctx, ctx.params.id);
    if (!expense) return notFound('Expenses not found');
    // Works on the stored list, because expensesOf hands out a filtered copy.
    const all = account(ctx).expenses;
    all.splice(all.indexOf(expense), 1);
    return success('Expenses deleted successfully.');
  }),
];
