/*
 * Renders screens with the language set to Chinese and checks that the expected Chinese texts
 * appear and their English counterparts do not. One table drives the shared test: each row brings
 * its own persona, address and element, and the steps are the same for all of them. The language
 * outlives a single render, so it is put back to English after each test.
 */
import type { ReactElement } from 'react';
import { act, screen, waitFor } from '@testing-library/react';
import { useFakeApi } from '../../fake-api/msw';
import { changeLanguage } from '../shell/i18n';
import { renderScreen, settlePopupsBetweenTests } from '../testing';
import { BankListScreen } from './banks/BankListScreen';
import { PointLogScreen } from './money/points/PointLogScreen';
import { AgentCountryCreateScreen } from './countries/AgentCountryCreateScreen';
import { AddressCreateScreen } from './addresses/AddressCreateScreen';
import { DownlineAccountScreen } from './network/DownlineAccountScreen';
import { CustomerHomeScreen } from './customerHome/CustomerHomeScreen';
import { MonthlyRebateHistoryScreen } from './money/histories/MonthlyRebateHistoryScreen';

const api = useFakeApi();
settlePopupsBetweenTests();
// Wrapped in `act` because a screen that is still mounted may redraw when the language changes.
afterEach(() => act(() => changeLanguage('en')));

// Screens whose content is ours say everything in Chinese when the member reads Chinese.
describe('our screens in Chinese', () => {
  // Each row holds the screen's name, persona, address, element, route parameters, the texts that
  // must show and the texts that must not.
  it.each<[string, string, string, ReactElement, Record<string, string>, string[], string[]]>([
    [
      'BankListScreen',
      'seller',
      '/bank',
      <BankListScreen />,
      {},
      ['添加银行账户'],
      ['Add new bank'],
    ],
    [
      'PointLogScreen',
      'seller',
      '/point_log',
      <PointLogScreen />,
      {},
      ['提现记录', '每月佣金记录', '奖金池列表'],
      ['Cashout history', 'Monthly commission history', 'Pool List'],
    ],
    [
      'AgentCountryCreateScreen',
      'seller',
      '/agentCountryCreate',
      <AgentCountryCreateScreen />,
      {},
      ['选项'],
      ['Options'],
    ],
    [
      'AddressCreateScreen',
      'seller',
      '/addressCreate',
      <AddressCreateScreen />,
      {},
      ['选项'],
      ['Options'],
    ],
    [
      'DownlineAccountScreen',
      'seller',
      '/downline_account/3',
      <DownlineAccountScreen />,
      { agent_id: '3' },
      ['下线库存'],
      ['Downline Inventory'],
    ],
    [
      'CustomerHomeScreen',
      'newcustomer',
      '/customer_home',
      <CustomerHomeScreen />,
      {},
      ['填写问卷即可免费获得100积分'],
      ['Answer our survey and get 100 points free'],
    ],
    [
      'MonthlyRebateHistoryScreen',
      'seller',
      '/monthlyRebateHistory',
      <MonthlyRebateHistoryScreen />,
      {},
      ['已发放'],
      ['Given'],
    ],
  ])('%s', async (_, persona, path, element, params, chinese, english) => {
    api.signIn(persona);
    // Switched before the render, so the screen never draws in English first.
    await act(() => changeLanguage('zh-CN'));
    renderScreen(element, path, { params });
    // `findAllByText` waits for content that loads and accepts a text that occurs more than once,
    // where `findByText` would throw.
    for (const text of chinese)
      expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
    // Checked after the Chinese texts have been found; on a screen still loading, the absence of
    // English would prove nothing.
    for (const text of english) expect(screen.queryByText(text)).toBeNull();
  });

  it('the country create screen has a root of its own', async () => {
    api.signIn('seller');
    renderScreen(<AgentCountryCreateScreen />, '/agentCountryCreate');
    // Both create screens show "Options", so the root's id is what tells this one from the address
    // screen.
    await waitFor(() => expect(document.querySelector('#agentCountryCreateScreen')).not.toBeNull());
    expect(document.querySelector('#addressCreateScreen')).toBeNull();
  });
});
