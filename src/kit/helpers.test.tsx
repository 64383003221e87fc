/*
 * Checks the shared helpers for money, errors, form rules, picture addresses, statuses and the
 * back-step counter, mostly with tables of input and expected result, then a few components and
 * the modal dialogs. Requests made with send are answered by the fake API set up once for the
 * whole file. The dialog tests share a pattern: open inside act and keep the promise, wait for the
 * dialog, tap, then await the answer. Language and localStorage outlive a single render, so tests
 * that touch them depend on the state they start from.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { useFakeApi } from '../../fake-api/msw';
import { send } from '../stores/rest';
import { getConfig } from '../stores/config';
import { changeLanguage } from '../shell/i18n';
import { confirmAlert, promptText } from './feedback';
import { errorMessageOf, parseErrorResponse, renderFieldError } from './errors';
import { focStatusName, salesOrderStatusName, salesOrderStatusOptions } from '../rules/status';
import { FormValidator } from './FormValidator';
import { imageUrlOf } from './imageUrl';
import { moneyText } from '../rules/money';
import { NoRecord } from './NoRecord';
import { readGoBackCount, writeGoBackCount } from './goBackCount';
import { SafeHtml } from './SafeHtml';
import { openedDialog, rejection, tapper } from '../testing';

const api = useFakeApi();

describe('moneyText', () => {
  it.each([
    [1.005, 'MYR 1.01'],
    ['1.005', 'MYR 1.01'],
    [1.004999, 'MYR 1.00'],
    [0.5, 'MYR 0.50'],
    [1234, 'MYR 1234.00'],
    [0.995, 'MYR 1.00'],
    [99.995, 'MYR 100.00'],
    [0.1 + 0.2, 'MYR 0.30'],
    [' 12.3 ', 'MYR 12.30'],
    [-1.005, 'MYR -1.01'],
    [-0.001, 'MYR 0.00'],
    [1e-7, 'MYR 0.00'],
    [1.5e3, 'MYR 1500.00'],
    ['1e21', 'MYR 1000000000000000000000.00'],
    [null, 'MYR 0.00'],
    [undefined, 'MYR 0.00'],
    [NaN, 'MYR 0.00'],
    [Infinity, 'MYR 0.00'],
    ['abc', 'MYR 0.00'],
    ['', 'MYR 0.00'],
    ['1,000', 'MYR 0.00'],
  ])('%s → %s', (amount, text) => {
    // Rounding has to follow the decimal digits: 1.005 is held in binary as slightly less, so
    // plain toFixed(2) would give 1.00 instead of 1.01. Halves go away from zero (-1.005 gives
    // -1.01), a tiny negative shows no minus sign, and whatever is not a finite number, "1,000"
    // included, counts as 0.
    expect(moneyText(amount, 'MYR')).toBe(text);
  });

  it('takes another currency text', () => {
    expect(moneyText('8', 'SGD')).toBe('SGD 8.00');
  });
});

describe('errorMessageOf and parseErrorResponse', () => {
  it.each([
    [undefined, 'Error encountered'],
    [null, 'Error encountered'],
    [{}, 'Error encountered'],
    [{ error_message: null }, 'Error encountered'],
    [{ error_message: '' }, ''],
    [{ error_message: 'Nope' }, 'Nope'],
    ['Nope', 'Error encountered'],
  ])('errorMessageOf(%j) → %j', (body, text) => {
    // Only a null or missing error_message falls back to the default, so an empty text stays
    // empty. A bare string gets the default too, because the text is read from a field of the
    // body.
    expect(errorMessageOf(body)).toBe(text);
  });

  it('reads the field errors and text of a real refusal, from the failure or its body', async () => {
    // The catch turns the rejection into a value that can be inspected. If the request succeeded,
    // its answer would land here and the comparison below would fail.
    const failure = await send('POST', 'forgot', { email: 'not-an-address' }).catch(
      (e: unknown) => e,
    );
    const parsed = parseErrorResponse(failure);
    expect(parsed).toEqual({
      errors: { email: ['The email must be a valid email address.'] },
      error_message: 'The given data was invalid.',
    });
    // A parsed result keeps the name error_message, so it can be passed on in place of the failure
    // and gives the same text.
    expect(errorMessageOf(parsed)).toBe('The given data was invalid.');
    expect(errorMessageOf(failure)).toBe('The given data was invalid.');
  });

  it.each([
    [
      'the cart shape',
      { errorCode: 'invalid_cart', errorMessage: 'Cart changed' },
      { errors: {}, error_message: 'Cart changed' },
    ],
    [
      'a single message per field',
      { errors: { phone: 'Taken', name: ['Too long', null] } },
      { errors: { phone: ['Taken'], name: ['Too long'] }, error_message: null },
    ],
    ['no body', undefined, { errors: {}, error_message: null }],
    [
      'errors that are not a record',
      { error_message: 'x', errors: ['a'] },
      { errors: {}, error_message: 'x' },
    ],
  ])('parseErrorResponse of %s', (_, body, expected) => {
    // A single message becomes a list of one, and null entries are dropped: ['Too long', null]
    // gives ['Too long']. An errors value that is an array has no field names, so it yields no
    // field errors while the text is still read.
    expect(parseErrorResponse(body)).toEqual(expected);
  });

  it('gives nothing for a failure without an answer', async () => {
    api.failNext({ method: 'GET', path: 'auth/checkUser', status: 500, body: {} });
    const failure = await rejection(send('GET', 'auth/checkUser'));
    // The parser reports a missing text as null and leaves the default to errorMessageOf.
    expect(parseErrorResponse(failure)).toEqual({ errors: {}, error_message: null });
    // An ordinary Error has no error_message, so its own "Network Error" text is not shown.
    expect(errorMessageOf(new Error('Network Error'))).toBe('Error encountered');
  });

  it("renderFieldError shows one field's messages, or nothing", () => {
    const parsed = { errors: { email: ['Required', 'Invalid'] }, error_message: 'x' };
    const { container, rerender } = render(
      <div>{renderFieldError(parsed.errors, 'email', true)}</div>,
    );
    // Each message has its own div with no space between them, hence the joined text.
    expect(screen.getByRole('alert')).toHaveTextContent('RequiredInvalid');
    // Here the whole parsed result is passed instead of its errors record; the function looks
    // inside when it finds an errors object.
    rerender(<div>{renderFieldError(parsed, 'email', false)}</div>);
    expect(container.querySelector('.field-error')).not.toHaveClass('field-error-in-list');
    // Without messages the result is null, so no empty alert reaches the page.
    expect(renderFieldError(parsed.errors, 'name', true)).toBeNull();
    expect(renderFieldError(null, 'email', true)).toBeNull();
  });
});

describe('FormValidator', () => {
  it.each([
    [{ username: 'ben', password: 'x' }, true, []],
    [{ username: '', password: 'x' }, false, ['username']],
    [{ username: '   ', password: null }, false, ['username', 'password']],
    [{ username: 0, password: ['a'] }, true, []],
    [{ username: [], password: false }, false, ['username', 'password']],
    [{}, false, ['username', 'password']],
  ])('required over %j → %s', (values, valid, failed) => {
    const validator = new FormValidator(values).rules({
      username: 'required',
      password: 'required',
    });
    // A blank text, null, false, an empty list and a missing key all fail "required", while the
    // number 0 passes. The outcome is both returned and kept on the validator, and the failed
    // names are compared in order, username before password.
    expect(validator.run()).toBe(valid);
    expect(validator.isValid).toBe(valid);
    expect(validator.invalidFields).toEqual(failed);
  });

  it('is valid without rules', () => {
    const validator = new FormValidator({ anything: '' });
    validator.run();
    expect(validator.isValid).toBe(true);
  });
});

describe('imageUrlOf', () => {
  // A function, so that the address is read while a case runs and not while the table is being
  // built.
  const base = () => getConfig('base_url');
  it.each([
    ['avatars/3.png', '/storage/avatars/3.png'],
    ['/avatars/3.png', '/storage/avatars/3.png'],
    ['storage/levels/gold.png', '/storage/levels/gold.png'],
    ['avatars/my photo.png', '/storage/avatars/my%20photo.png'],
    ['avatars/a%20b.png?v=2', '/storage/avatars/a%20b.png?v=2'],
  ])('serves the relative path %s from storage', (path, tail) => {
    // A path that already starts with storage/ must not get the prefix twice, and an existing %20
    // must not turn into %2520, although a raw space is encoded. The query is kept.
    expect(imageUrlOf(path, 'avatar')).toBe(base() + tail);
  });

  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://img.example.com/b.png', 'http://img.example.com/b.png'],
    ['javascript:alert(1)', undefined],
    ['data:image/svg+xml,<svg onload=alert(1)>', undefined],
    ['//evil.example.com/x.png', undefined],
    ['../api/auth/logout', undefined],
    ['avatars/%2e%2e/%2e%2e/api', undefined],
    ['a\\..\\b.png', undefined],
    ['', undefined],
    [null, undefined],
    [42, undefined],
  ])('%s → %s', (path, url) => {
    // Just http and https addresses pass unchanged. Paths that climb out of their folder give
    // undefined however the step is written: "%2e%2e" decodes to "..", and browsers read a
    // backslash in a web address as a slash.
    expect(imageUrlOf(path, 'level')).toBe(url);
  });
});

describe('status names', () => {
  it.each([
    [-1, 'Closed'],
    ['5', 'Completed'],
    [3, 'Payment approved'],
    [6, undefined],
    [undefined, undefined],
    ['', undefined],
    [1.5, undefined],
  ])('salesOrderStatusName(%j) → %j', (code, name) => {
    // Numeric text counts as its number, but an empty text must be told apart from 0, since
    // Number('') is 0. Fractions and codes outside the list have no name.
    expect(salesOrderStatusName(code)).toBe(name);
  });

  it('names FOC statuses and gives nothing for others', () => {
    expect([0, 1, 2, 3].map(focStatusName)).toEqual([
      'FOC Pending',
      'Processing',
      'Completed',
      undefined,
    ]);
  });

  it('hands out a new options list on every call', () => {
    const first = salesOrderStatusOptions();
    // Replaces the first five entries with one. If the list were shared between calls, the next
    // call would return "changed".
    first.splice(0, 5, 'changed');
    expect(salesOrderStatusOptions()).toEqual([
      'Closed',
      'Pending update price',
      'Pending payment',
      'Pending approval',
      'Payment approved',
    ]);
  });
});

describe('back-step counter', () => {
  it('reads 0 while nothing or junk is stored and keeps whole numbers', () => {
    // Relies on nothing being stored under the key when the test starts.
    expect(readGoBackCount()).toBe(0);
    localStorage.setItem('GoBackCount', 'junk');
    expect(readGoBackCount()).toBe(0);
    // 0 - 1 gives -1: the counter may go below zero and is not clamped.
    writeGoBackCount(readGoBackCount() - 1);
    // Read straight after the call with no await, so this also holds the writer to its promise
    // that the value is in storage on return.
    expect(localStorage.getItem('GoBackCount')).toBe('-1');
    writeGoBackCount(2.7);
    expect(readGoBackCount()).toBe(2);
  });
});

describe('components', () => {
  afterEach(async () => {
    // The language is shared by the whole module, and the dialog tests further down look for the
    // English "Cancel" and "OK". Leaving Chinese set would break them.
    await act(() => changeLanguage('en'));
  });

  it('NoRecord follows the language', async () => {
    await act(() => changeLanguage('en'));
    const { container } = render(<NoRecord />);
    expect(container.querySelector('.no-record')).toHaveTextContent('No records found');
    // Nothing is rendered again by hand, so the new text appears only if the component reacts to
    // the language change itself.
    await act(() => changeLanguage('zh-CN'));
    expect(container.querySelector('.no-record')).toHaveTextContent('暂无记录');
  });

  it('SafeHtml keeps the markup and drops scripts and handlers', () => {
    const { container } = render(
      <SafeHtml
        html={'<p>Hi <b>there</b></p><img src=x onerror="alert(1)"><script>alert(2)</script>'}
      />,
    );
    expect(container.querySelector('b')).toHaveTextContent('there');
    expect(container.querySelector('script')).toBeNull();
    // If the picture were gone, the optional chain would give undefined and toBeNull would fail,
    // so this also requires the img to remain.
    expect(container.querySelector('img')?.getAttribute('onerror')).toBeNull();
  });
});

describe('dialogs', () => {
  // each answer once the dialog has opened: a tap while it opens would leave it on the page
  const gone = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

  it('confirmAlert answers true and false', async () => {
    let answer!: Promise<boolean>;
    // Only the opening is wrapped in act. The promise settles after a tap, so awaiting it here
    // would never finish.
    act(() => {
      answer = confirmAlert({
        title: 'Cancel order',
        message: 'Sure?',
        confirmText: 'Yes',
        cancelText: 'No',
      });
    });
    await tapper().click(within(await openedDialog()).getByText('Yes'));
    await expect(answer).resolves.toBe(true);
    // The first dialog must have left the page before the next one opens, or the next lookup could
    // find the one still closing.
    await gone();

    act(() => {
      answer = confirmAlert({ message: 'Again?', confirmText: 'Yes', cancelText: 'No' });
    });
    await tapper().click(within(await openedDialog()).getByText('No'));
    await expect(answer).resolves.toBe(false);
  });

  it('promptText gives the typed text on OK and null on cancel', async () => {
    let answer!: Promise<string | null>;
    act(() => {
      answer = promptText({
        title: 'Remark',
        placeholder: 'Remark here',
        okText: 'Save',
        cancelText: 'Back',
      });
    });
    const u = tapper();
    let dialog = within(await openedDialog());
    await u.type(dialog.getByPlaceholderText('Remark here'), 'Leave at door');
    await u.click(dialog.getByText('Save'));
    // Closing the dialog after OK also calls onClose, which would settle with null; the first
    // result wins, so the typed text is kept.
    await expect(answer).resolves.toBe('Leave at door');
    await gone();

    act(() => {
      answer = promptText({ placeholder: 'Amount', okText: 'Save', cancelText: 'Back' });
    });
    dialog = within(await openedDialog());
    await u.type(dialog.getByPlaceholderText('Amount'), '12');
    await u.click(dialog.getByText('Back'));
    // The typed "12" is discarded: cancelling gives null, which a caller can tell from an empty
    // text confirmed with OK.
    await expect(answer).resolves.toBeNull();
  });

  it('promptText opens with what was typed last where the screen keeps it; a tap beside it does not close it', async () => {
    const keep = { current: '' };
    let answer!: Promise<string | null>;
    const u = tapper();
    act(() => {
      answer = promptText({ placeholder: 'Remark', defaultValue: 'unused', keep });
    });
    let dialog = within(await openedDialog());
    const input = dialog.getByPlaceholderText('Remark');
    // The kept text wins over defaultValue even when it is empty, so "unused" does not appear.
    expect(input).toHaveValue('');
    await u.type(input, 'Ring twice');
    // A tap on the mask, as the second half of a double tap would land there. The input has to
    // survive it.
    await u.click(document.querySelector('.adm-mask')!);
    expect(screen.getByPlaceholderText('Remark')).toBeInTheDocument();
    await u.click(dialog.getByText('Cancel'));
    await expect(answer).resolves.toBeNull();
    // Every change is written to keep as it happens, so cancelling drops the answer but not the
    // text.
    expect(keep.current).toBe('Ring twice');
    await gone();

    act(() => {
      answer = promptText({ placeholder: 'Remark', keep });
    });
    dialog = within(await openedDialog());
    expect(dialog.getByPlaceholderText('Remark')).toHaveValue('Ring twice');
    await u.click(dialog.getByText('OK'));
    // Nothing was typed this time. The result starts out as the kept text, so OK alone returns it.
    await expect(answer).resolves.toBe('Ring twice');
  });
});
