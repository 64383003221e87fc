/*
 * Exercises the language sheet in its two forms, as a component steered by `visible` and as a
 * sheet opened by a call, and then the kit's own dialog texts. The tests share one `i18n`
 * instance, so a switch made in one would carry over to the next; the hooks therefore set English
 * before and after each. `Offering` gives the sheet an owner with a translated text, which shows
 * whether a switch reaches components already on the page.
 */
import { useState } from 'react';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { useTranslation } from 'react-i18next';
import { Dialog } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openedDialog, openedSheet, tapper } from '../../testing';
import { changeLanguage, i18n } from './index';
import { LanguageSheet, showLanguageSheet } from './LanguageSheet';

/** A bound component offering the sheet, as the headers and sign-in screens do. */
function Offering({ onSelect }: { onSelect?: (code: 'en' | 'zh-CN') => void }) {
  // `useTranslation` renders this component again when the language changes. If `onSelect` is
  // undefined, it is passed on as such and the sheet's default parameter steps in, so the same
  // component serves both the default and the custom case.
  const { t } = useTranslation();
  const [visible, setVisible] = useState(false);
  return (
    <div>
      <p data-testid="text">{t('FOC Pending')}</p>
      <button type="button" onClick={() => setVisible(true)}>
        language
      </button>
      <LanguageSheet visible={visible} onClose={() => setVisible(false)} onSelect={onSelect} />
    </div>
  );
}

/**
 * The texts come in document order, so comparing the list also checks the order of the entries.
 */
function options(): string[] {
  return screen.getAllByRole('option').map((o) => o.textContent ?? '');
}

beforeEach(async () => {
  await act(() => changeLanguage('en'));
});
afterEach(async () => {
  // Dialogs opened by a call live outside the rendered tree, so unmounting the test's components
  // would not remove them.
  act(() => Dialog.clear());
  await act(() => changeLanguage('en'));
});

describe('LanguageSheet', () => {
  it('offers "中文" then "English", with no title and no cancel entry', async () => {
    render(<LanguageSheet visible onClose={() => {}} />);
    expect(options()).toEqual(['中文', 'English']);
    expect(document.querySelector('.adm-action-sheet-extra')).toBeNull();
    expect(document.querySelector('.adm-action-sheet-cancel')).toBeNull();
  });

  it('is hidden until visible', () => {
    render(<LanguageSheet visible={false} onClose={() => {}} />);
    expect(screen.queryByText('中文')).toBeNull();
  });

  it('hands the chosen code to onSelect and closes', async () => {
    const onSelect = vi.fn();
    const onClose = vi.fn();
    render(<LanguageSheet visible onClose={onClose} onSelect={onSelect} />);
    await tapper().click(screen.getByText('中文'));
    expect(onSelect).toHaveBeenCalledWith('zh-CN');
    expect(onClose).toHaveBeenCalledTimes(1);
    // The sheet can still be tapped after the first choice: `visible` is fixed here and `onClose`
    // is a mock, so closing is only asked for, never carried out.
    await tapper().click(screen.getByText('English'));
    expect(onSelect).toHaveBeenLastCalledWith('en');
  });

  it('switches the language at once by default, and back', async () => {
    render(<Offering />);
    expect(screen.getByTestId('text')).toHaveTextContent('Pending');
    await tapper().click(screen.getByRole('button', { name: 'language' }));
    await tapper().click(within(await openedSheet()).getByText('中文'));
    expect(i18n.language).toBe('zh-CN');
    expect(screen.getByTestId('text')).toHaveTextContent('待处理');
    // The sheet leaves with an animation; opening it again before it is hidden could make the next
    // lookup find the old one on its way out.
    await waitFor(() => expect(document.querySelector('.adm-popup-body')).not.toBeVisible());

    await tapper().click(screen.getByRole('button', { name: 'language' }));
    await tapper().click(within(await openedSheet()).getByText('English'));
    expect(i18n.language).toBe('en');
    expect(screen.getByTestId('text')).toHaveTextContent('Pending');
  });

  it("calls the offering component's own onSelect instead, when given", async () => {
    // The given handler takes the place of the default, so the Chinese text below appears only
    // because this one calls `changeLanguage` itself.
    const onSelect = vi.fn((code: 'en' | 'zh-CN') => void changeLanguage(code));
    render(<Offering onSelect={onSelect} />);
    await tapper().click(screen.getByRole('button', { name: 'language' }));
    await tapper().click(within(await openedSheet()).getByText('中文'));
    expect(onSelect).toHaveBeenCalledWith('zh-CN');
    expect(screen.getByTestId('text')).toHaveTextContent('待处理');
  });
});

describe('showLanguageSheet', () => {
  it('opens the same sheet imperatively and switches on a choice', async () => {
    render(<Offering />);
    // Assigned inside the `act` callback, which the compiler does not follow, hence the
    // `undefined` in the type.
    let handle: ReturnType<typeof showLanguageSheet> | undefined;
    act(() => {
      handle = showLanguageSheet();
    });
    expect(handle).toBeDefined();
    const sheet = await openedSheet();
    expect(options()).toEqual(['中文', 'English']);
    await tapper().click(within(sheet).getByText('中文'));
    expect(i18n.language).toBe('zh-CN');
    expect(screen.getByTestId('text')).toHaveTextContent('待处理');
    // A sheet opened by a call is taken out of the document once closed, so its text is expected
    // to be gone, not merely hidden as with the component above.
    await waitFor(() => expect(screen.queryByText('中文')).toBeNull());
  });

  it('passes the code to a given handler', async () => {
    const onSelect = vi.fn();
    act(() => {
      showLanguageSheet(onSelect);
    });
    // The tap runs only the given handler with 'en'; the language stays as `beforeEach` set it.
    await tapper().click(within(await openedSheet()).getByText('English'));
    expect(onSelect).toHaveBeenCalledWith('en');
    expect(i18n.language).toBe('en');
  });
});

describe('antd-mobile texts follow the app language', () => {
  it('its imperative dialogs show English, then Chinese after a switch', async () => {
    act(() => {
      // The promise of `confirm` settles only when the dialog is answered, which nobody does here,
      // so it is not awaited.
      void Dialog.confirm({ content: 'x' });
    });
    const english = within(await openedDialog());
    expect(english.getByText('Confirm')).toBeInTheDocument();
    expect(english.getByText('Cancel')).toBeInTheDocument();
    // The English dialog has to be gone before the switch, so that the next lookup can only find
    // the dialog opened under Chinese.
    act(() => Dialog.clear());
    await waitFor(() => expect(screen.queryByText('Confirm')).toBeNull());

    await act(() => changeLanguage('zh-CN'));
    act(() => {
      void Dialog.confirm({ content: 'y' });
    });
    const chinese = within(await openedDialog());
    expect(chinese.getByText('确定')).toBeInTheDocument();
    expect(chinese.getByText('取消')).toBeInTheDocument();
  });
});
