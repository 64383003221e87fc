/*
 * Loads one customer and offers the agent either a review of its account change or the special
 * mark and referral actions. The outer component turns the route parameter into an id and runs the
 * load; the inner one, drawn through `LoadGate`, reads the shared `customer` store. Every action
 * goes through `act`, asks in a dialog and checks `stillOurs` before sending. Referral and review
 * step back on success, while the special mark is changed in place.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, Image, List } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { useRouteParams } from '../../shell/routes/routeContext';
import { useStores } from '../../kit/stores';
import { errorMessageOf } from '../../kit/errors';
import { isRefusal } from '../../rules/refusal';
import { showFail, showSuccess } from '../../kit/toasts';
import { confirmAlert, promptText } from '../../kit/feedback';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { routeId } from '../../rules/routeId';
import { imageUrlOf } from '../../kit/imageUrl';
import { useScreenLoad } from '../../kit/useScreenLoad';
import { LoadGate } from '../../kit/LoadGate';
import { Spacer } from '../../kit/Spacer';
import { failureBody } from '../../stores/rest';
import { isPlainObject } from '../../stores/fields';
import { useLeaving } from '../../kit/useLeaving';
import './customers.css';

/**
 * The agent's view of one of its customers, with the agent's actions on it. The `customer`
 * store keeps the customer viewed last, so nothing shows, and nothing can be acted on, until
 * this route's own load has answered with this route's customer.
 */
export const CustomerDetailScreen = observer(function CustomerDetailScreen() {
  const { customer } = useStores();
  const navigate = useNavigate();
  // A parameter that gives no id leaves `useScreenLoad` without a loader, so no customer is
  // requested for it.
  const id = routeId(useRouteParams().customer_id);
  const load = useScreenLoad(
    id === null
      ? null
      : async (left) => {
          // Only the request sits inside the `try`. The identity check comes after it, so an
          // answer for the wrong customer fails the load without a toast or a move to `/me`. With
          // route id 101 and 104 in the store afterwards, the load throws.
          try {
            await customer.loadCustomerDetail(id);
          } catch (failure) {
            const body = failureBody(failure);
            // a refusal with a message steps back; no answer offers a retry
            if (
              !left() &&
              isRefusal(failure) &&
              isPlainObject(body) &&
              body.error_message != null
            ) {
              showFail(errorMessageOf(body));
              // Replacing the entry keeps the refused customer out of the history, so stepping
              // back does not run into the same refusal.
              navigate('/me', { replace: true });
            }
            // The failure is passed on in every case; swallowing it would let the load go on as if
            // the request had succeeded.
            throw failure;
          } finally {
            // This runs after success and failure alike, but not once the user has left, when the
            // mount would be reported for a screen that is gone.
            if (!left()) onScreenMounted();
          }
          // an answer that names no customer, or another one, is no answer to show
          if (customer.id !== id) throw new Error('The answer is not the customer asked for');
          return undefined;
        },
    [id],
  );

  // The key remounts the inner component when the route moves to another customer, so a `busy`
  // flag from the previous one is not carried over.
  return (
    <div id="customerAccountScreen">
      <LoadGate load={load}>{() => <CustomerDetail key={id} id={id as number} />}</LoadGate>
    </div>
  );
});

const CustomerDetail = observer(function CustomerDetail({ id }: { id: number }) {
  const { customer } = useStores();
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [busy, setBusy] = useState(false);
  const left = useLeaving();

  const name = customer.name ?? '';
  // Just the value 1 counts as a change request; null or 0 leads to the ordinary actions. The flag
  // also decides whether the IC, Wechat and picture parts are drawn.
  const changeRequest = customer.is_change_account === 1;

  // each action re-checks that the store still holds this route's customer when it sends
  const act = async (send: () => Promise<void>) => {
    // `busy` covers the dialog as well as the request, and it disables the action buttons too, so
    // a second action cannot be started while the first is waiting for an answer.
    if (busy) return;
    setBusy(true);
    try {
      await send();
    } finally {
      // The flag is released even when `send` returns early on a cancelled dialog, but not after
      // leaving, when there is no screen to update.
      if (!left()) setBusy(false);
    }
  };
  // A dialog can stay open for long, and the store is shared, so by the time it is answered
  // another customer may have been loaded.
  const stillOurs = () => !left() && customer.id === id;

  const refer = () =>
    act(async () => {
      const agentId = await promptText({
        title: t('Referral'),
        message: t('Are you sure you want to refer this customer to another agent ?'),
        placeholder: 'Please enter agent ID',
        okText: t('Referral'),
        cancelText: t('Cancel'),
      });
      // A null answer from the prompt ends the referral with nothing sent.
      if (agentId === null || !stillOurs()) return;
      try {
        await customer.referralCustomer(agentId, id);
        showSuccess(t('Successfully referral customer to another agent'));
        // The success toast shows even after leaving, but the step back does not happen then,
        // since it would take the user away from a page they have since opened.
        if (!left()) navigate(-1);
      } catch (failure) {
        showFail(errorMessageOf(failure));
      }
    });

  const toggleSpecial = () =>
    act(async () => {
      // The message names the state the customer would get, not the present one: with `is_special`
      // 1 it says Normal, with 0 it says Special.
      const ok = await confirmAlert({
        title: t('Member'),
        message: `${t('Do you want to assign')} ${name} ${customer.is_special === 1 ? t('Normal') : t('Special')}`,
        confirmText: t('OK'),
        cancelText: t('Cancel'),
      });
      if (!ok || !stillOurs()) return;
      try {
        await customer.makeCustomerSpecialMember(id);
        showSuccess('Success update');
      } catch {
        // the request handling has shown the server's message; the mark keeps its value
      }
    });

  // The answer is 1 for approval and -1 for rejection, and it is passed to the store unchanged.
  const review = (value: 1 | -1) =>
    act(async () => {
      // The lead text ends in a blank and the template adds another, so a rejection reads "Do you
      // want to  Reject" with two blanks. The text is a translation key, so trimming it here would
      // miss its entry.
      const ok = await confirmAlert({
        title: t('Change Account'),
        message: `${t('Do you want to ')} ${value === 1 ? t('Approve') : t('Reject')} ${name}`,
        confirmText: t('OK'),
        cancelText: t('Cancel'),
      });
      if (!ok || !stillOurs()) return;
      try {
        await customer.review_customer_change_account(value, id);
        showSuccess('Successfully review customer request');
        if (!left()) navigate(-1);
      } catch (failure) {
        showFail(errorMessageOf(failure));
      }
    });

  // The label doubles as the React key, so the labels in the list must differ from each other. A
  // missing value leaves the row with an empty right side.
  const row = (label: string, value: string | null | undefined) => (
    <List.Item key={label} extra={value ?? ''}>
      {label}
    </List.Item>
  );
  const avatar = imageUrlOf(customer.avatar, 'avatar');
  const icPicture = imageUrlOf(customer.ic_attachment);

  return (
    <>
      <Spacer size={8} />
      <Image
        className="customer-detail-picture"
        src={avatar ?? ''}
        alt={customer.name ?? ''}
        width="100%"
        fit="contain"
        lazy={false}
      />
      <Spacer size={8} />
      <List header={t('Customer Details')}>
        {row(t('Name'), customer.name)}
        {row(t('Username'), customer.username)}
        {row(t('Phone'), customer.phone)}
        {row(t('Email'), customer.email)}
        {row(t('Country'), customer.country)}
        {row(t('State'), customer.state)}
        {row(t('City'), customer.city)}
        {row(t('Postal'), customer.postal)}
        {row(t('Street1'), customer.street1)}
        {row(t('Street2'), customer.street2)}
        {row(t('Referral code'), customer.referral_code)}
        {customer.referral_agent ? row(t('Referral By'), customer.referral_agent) : null}
        {changeRequest ? row(t('IC/Passport number'), customer.ic) : null}
        {changeRequest ? row(t('Wechat'), customer.wechat) : null}
      </List>
      {changeRequest ? (
        <>
          <Spacer size={8} />
          <Image
            className="customer-detail-picture"
            src={icPicture ?? ''}
            alt={t('IC/Passport picture')}
            width="100%"
            fit="contain"
            lazy={false}
          />
          <Spacer size={8} />
        </>
      ) : null}
      <div className="customer-detail-buttons">
        {changeRequest ? (
          <>
            <Button block color="danger" disabled={busy} onClick={() => void review(-1)}>
              {t('Reject')}
            </Button>
            <Button block color="primary" disabled={busy} onClick={() => void review(1)}>
              {t('Approve')}
            </Button>
          </>
        ) : (
          <>
            <Button block color="primary" disabled={busy} onClick={() => void toggleSpecial()}>
              {customer.is_special === 0
                ? t('Add member to special')
                : t('Remove member to normal')}
            </Button>
            <Button
              block
              color="primary"
              fill="outline"
              disabled={busy}
              onClick={() => void refer()}
            >
              {t('Referral to agent')}
            </Button>
          </>
        )}
      </div>
      <Spacer size={40} />
    </>
  );
});

export default CustomerDetailScreen;
