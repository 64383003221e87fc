/*
 * Keeps the typed reason and amount as text and turns them into a charge only when save is
 * pressed. Pressing it checks both inputs: a failed check marks the wrong ones and stops, a passed
 * one clears the marks and hands the parent a trimmed reason and a numeric amount. Errors from the
 * back end come in as a prop and are rendered apart from the form's own marks.
 */
import { useState } from 'react';
import { Button, Form, Input } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { renderFieldError, type ParsedError } from '../../kit/errors';

interface ChargeInput {
  reason: string;
  amount: string;
}

/** The typed charge as it is sent, or the names of the inputs that are not right. */
export function checkCharge(
  input: ChargeInput,
): { ok: true; reason: string; amount: number } | { ok: false; wrong: ('reason' | 'amount')[] } {
  const reason = input.reason.trim();
  const amountText = input.amount.trim();
  const amount = Number(amountText);
  const wrong: ('reason' | 'amount')[] = [];
  if (!reason) wrong.push('reason');
  // Number('') is 0, so blank text needs its own test; without it an empty amount would pass as 0.
  // "12,5" gives NaN and "1e999" gives Infinity, and both are refused, while "0" passes.
  if (amountText === '' || !Number.isFinite(amount) || amount < 0) wrong.push('amount');
  return wrong.length ? { ok: false, wrong } : { ok: true, reason, amount };
}

/** Reason and amount of one additional charge, checked before anything is sent. */
export function ChargeForm(props: {
  initial: ChargeInput;
  sending: boolean;
  serverErrors: ParsedError | null;
  onSubmit: (charge: { reason: string; amount: number }) => void;
}) {
  const { t } = useTranslation();
  // The prop only seeds the state, so a later change of `initial` does not reach a mounted form.
  const [input, setInput] = useState<ChargeInput>(props.initial);
  const [wrong, setWrong] = useState<('reason' | 'amount')[]>([]);

  const submit = () => {
    const checked = checkCharge(input);
    if (!checked.ok) {
      setWrong(checked.wrong);
      return;
    }
    setWrong([]);
    props.onSubmit({ reason: checked.reason, amount: checked.amount });
  };

  return (
    <>
      <Form layout="horizontal">
        <Form.Item label={t('Reason')}>
          <Input
            aria-label={t('Reason')}
            value={input.reason}
            onChange={(reason) => setInput((was) => ({ ...was, reason }))}
          />
        </Form.Item>
        {wrong.includes('reason') ? (
          <div className="stock-error">{t('Please enter a reason')}</div>
        ) : null}
        {renderFieldError(props.serverErrors, 'reason', false)}
        <Form.Item label={t('Amount')}>
          <Input
            aria-label={t('Amount')}
            inputMode="decimal"
            value={input.amount}
            onChange={(amount) => setInput((was) => ({ ...was, amount }))}
          />
        </Form.Item>
        {wrong.includes('amount') ? (
          <div className="stock-error">{t('Please enter an amount of 0 or more')}</div>
        ) : null}
        {renderFieldError(props.serverErrors, 'amount', false)}
      </Form>
      <div className="charge-submit">
        <Button block color="primary" loading={props.sending} onClick={submit}>
          {t('Save')}
        </Button>
      </div>
    </>
  );
}
