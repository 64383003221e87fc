/*
 * Checks guard decisions through local storage itself: each case stores a raw text under "user",
 * or removes the key, then compares the answer of guardDecision. The last test hands a record
 * straight to one guard's test, without storage.
 */
import { describe, expect, it } from 'vitest';
import { guardDecision, guardTests } from './guards';

describe('guard decisions on the stored record', () => {
  // The stored text "null" must count as no record and lead to the login, while text that is not
  // JSON is still a record and is refused.
  const cases: [string | null, 'AgentRoute' | 'CustomerRoute' | 'CustomerSurveyRoute', string][] = [
    [null, 'AgentRoute', 'login'],
    [null, 'CustomerSurveyRoute', 'login'],
    ['null', 'CustomerRoute', 'login'],
    ['{"user_type":"agent"}', 'AgentRoute', 'admit'],
    ['{"user_type":"agent"}', 'CustomerRoute', 'refuse'],
    ['{"user_type":"Agent"}', 'AgentRoute', 'refuse'],
    ['{"user_type":"customer"}', 'CustomerRoute', 'admit'],
    ['{"user_type":"customer"}', 'CustomerSurveyRoute', 'refuse'],
    ['{"user_type":"customer","is_survey":0}', 'CustomerSurveyRoute', 'admit'],
    ['{"user_type":"customer","is_survey":"0"}', 'CustomerSurveyRoute', 'admit'],
    ['{"user_type":"customer","is_survey":false}', 'CustomerSurveyRoute', 'refuse'],
    ['{"user_type":"customer","is_survey":1}', 'CustomerSurveyRoute', 'refuse'],
    ['{"id":1}', 'AgentRoute', 'refuse'],
    ['{"id":1}', 'CustomerRoute', 'refuse'],
    ['not json', 'AgentRoute', 'refuse'],
    ['[]', 'AgentRoute', 'refuse'],
  ];
  it.each(cases)('stored %s, %s -> %s', (stored, guard, decision) => {
    // setItem would store null as the text "null", so only removeItem gives a truly missing
    // record.
    if (stored === null) localStorage.removeItem('user');
    else localStorage.setItem('user', stored);
    expect(guardDecision(guard)).toBe(decision);
  });

  it('tests the type as exact text', () => {
    expect(guardTests.AgentRoute({ user_type: 'agent ' })).toBe(false);
  });
});
