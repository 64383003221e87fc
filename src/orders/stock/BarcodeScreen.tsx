import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, Input, NavBar } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { useStores } from '../../kit/stores';
import { useRouteParams } from '../../shell/routes/routeContext';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { useScreenLoad } from '../../kit/useScreenLoad';
import { failureStatus } from '../../stores/rest';
import { isPlainObject } from '../../stores/fields';
import { AgentSessionGate } from '../product/AgentSessionGate';
import './stock.css';

interface Outcome {
  code: string;
  found: { product_name: string; agent_name: string } | null;
  failed: boolean;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** An ask for the code as typed, trimmed; none for a blank. */
const askOf = (raw: string) => (raw.trim() ? { code: raw.trim() } : null);

const BarcodeCheck = observer(function BarcodeCheck() {
  const { agentBarcode } = useStores();
  const { barcode } = useRouteParams<'barcode'>();
  const { t } = useTranslation();
  const [typed, setTyped] = useState(barcode ?? '');
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  // the code asked about last (the route's, or one typed): a new ask, even of the same code,
  // checks again, and only the latest ask's answer shows
  const [ask, setAsk] = useState<{ code: string } | null>(() => askOf(barcode ?? ''));
  const [askedFor, setAskedFor] = useState(barcode);
  if (askedFor !== barcode) {
    setAskedFor(barcode);
    setAsk(askOf(barcode ?? ''));
  }

  const checked = useScreenLoad(
    ask === null
      ? null
      : async (left) => {
          let next: Outcome;
          try {
            const answer: unknown = await agentBarcode.checkBarcode(ask.code);
            const record = isPlainObject(answer) ? answer : {};
            next = {
              code: ask.code,
              found: {
                product_name: textOf(record.product_name),
                agent_name: textOf(record.agent_name),
              },
              failed: false,
            };
          } catch (error) {
            // a refusal says the code is unknown; anything else is a check that did not happen
            next = { code: ask.code, found: null, failed: failureStatus(error) !== 404 };
          }
          if (!left()) setOutcome(next);
        },
    [ask],
  );
  const checking = checked.state === 'loading';

  const check = (raw: string) => {
    const next = askOf(raw);
    if (next) setAsk(next);
  };

  useEffect(() => {
    onScreenMounted();
  }, [barcode]);

  return (
    <>
      <div className="stock-form">
        <Input
          aria-label={t('Barcode')}
          placeholder={t('Enter a barcode')}
          value={typed}
          clearable
          onChange={setTyped}
          onEnterPress={() => check(typed)}
        />
      </div>
      <Button
        block
        color="primary"
        loading={checking}
        disabled={!typed.trim()}
        onClick={() => check(typed)}
      >
        {t('Check barcode')}
      </Button>
      {outcome ? (
        <div className="stock-result" role="status">
          <div>{`${t('Barcode')}: ${outcome.code}`}</div>
          {outcome.found ? (
            <>
              <div className="stock-card-title">{t('This barcode is genuine')}</div>
              <div>{`${t('Product')}: ${outcome.found.product_name}`}</div>
              <div>{`${t('Owner')}: ${outcome.found.agent_name}`}</div>
            </>
          ) : outcome.failed ? (
            <div>{t('Could not load this page. Please check your connection and try again.')}</div>
          ) : (
            <div className="stock-card-title">{t('This barcode was not found')}</div>
          )}
        </div>
      ) : null}
    </>
  );
});

// The kit marks the bar's left slot as a button but leaves it without a name (its arrow alone).
function nameBackSlot(bar: HTMLDivElement | null, name: string) {
  bar?.querySelector('.adm-nav-bar-left')?.setAttribute('aria-label', name);
}

/** The check of one barcode: the route's code at once, or the one typed. */
export const BarcodeScreen = observer(function BarcodeScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  return (
    <div id="barcodeScreen" className="stock-screen">
      <div ref={(bar) => nameBackSlot(bar, t('Back (button name)'))}>
        <NavBar onBack={() => navigate(-1)}>{t('Check barcode')}</NavBar>
      </div>
      <AgentSessionGate>{() => <BarcodeCheck />}</AgentSessionGate>
    </div>
  );
});

export default BarcodeScreen;
