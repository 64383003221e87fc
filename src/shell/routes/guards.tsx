// The route guards. A guard keeps no state: at every render it reads the stored
// session record ("user" in local storage) anew, so a sign-in or sign-out counts from the next
// render on, whatever the session store holds.
//
//   no stored record            -> redirect to "/login" (replacing the history entry)
//   the guard's test passes     -> the content builder's element
//   otherwise                   -> the not-found page (agent layout, no header or tab bar)

import type { ReactNode } from 'react';
import { Navigate } from 'react-router-dom';
import { readStoredValue } from '../../stores/storage';
import { NotFoundPage } from './NotFoundPage';
import type { GuardName } from './routeTable';

interface GuardProps {
  /** The entry's content builder; called only when the guard admits the user. */
  component: () => ReactNode;
}

function field(user: unknown, name: string): unknown {
  return typeof user === 'object' && user !== null
    ? (user as Record<string, unknown>)[name]
    : undefined;
}

/** `is_survey` equals 0 compared as a number: 0 and "0" pass; null, "", false, 1 do not. */
function isZero(value: unknown): boolean {
  if (typeof value === 'number') return value === 0;
  if (typeof value === 'string') return value.trim() !== '' && Number(value) === 0;
  return false;
}

/** The test of each guard on a stored (non-null) session record. */
export const guardTests: Readonly<Record<GuardName, (user: unknown) => boolean>> = {
  AgentRoute: (user) => field(user, 'user_type') === 'agent',
  CustomerRoute: (user) => field(user, 'user_type') === 'customer',
  CustomerSurveyRoute: (user) =>
    field(user, 'user_type') === 'customer' && isZero(field(user, 'is_survey')),
};

/** What a guard decides for the record stored now. */
export function guardDecision(guard: GuardName): 'login' | 'admit' | 'refuse' {
  const user = readStoredValue<unknown>('user');
  if (user === null) return 'login';
  return guardTests[guard](user) ? 'admit' : 'refuse';
}

function renderGuard(guard: GuardName, component: () => ReactNode): ReactNode {
  switch (guardDecision(guard)) {
    case 'login':
      return <Navigate to="/login" replace />;
    case 'admit':
      return component();
    case 'refuse':
      return <NotFoundPage />;
  }
}

/** Admits agents (`user_type` "agent"). */
export function AgentRoute({ component }: GuardProps) {
  return renderGuard('AgentRoute', component);
}

/** Admits customers (`user_type` "customer"). */
export function CustomerRoute({ component }: GuardProps) {
  return renderGuard('CustomerRoute', component);
}

/** Admits customers whose `is_survey` is 0 (guards "/customer_survey" alone). */
export function CustomerSurveyRoute({ component }: GuardProps) {
  return renderGuard('CustomerSurveyRoute', component);
}

export const guards: Readonly<Record<GuardName, (props: GuardProps) => ReactNode>> = {
  AgentRoute,
  CustomerRoute,
  CustomerSurveyRoute,
};
