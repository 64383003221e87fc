import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, Input, NavBar } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { useStores } from '../../kit/stores';
import { useRouteParams } from '../../shell/routes/routeContext';
import { onScreenMounted } from '../../kit/onScreenMounted';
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

const BarcodeCheck = observer(function BarcodeCheck() {
  const { agentBarcode } = useStores();
  const { barcode } = useRouteParams<'barcode'>();
  const { t } = useTranslation();
  const [typed, setTyped] = useState(barcode ?? '');
  const [checking, setChecking] = useState(false);
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const asked = useRef(0);

  const check = async (raw: string) => {
    const code = raw.trim();
    if (!code) return;
    const ask = ++asked.current;
    setChecking(true);
    let next: Outcome;
    try {
      const answer: unknown = await agentBarcode.checkBarcode(code);
      const record = isPlainObject(answer) ? answer : {};
      next = {
        code,
        found: { product_name: textOf(record.product_name), agent_name: textOf(record.agent_name) },
        failed: false,
      };
    } catch (error) {
      // a refusal says the code is unknown; anything else is a check that did not happen
      next = { code, found: null, failed: failureStatus(error) !== 404 };
    }
    if (ask !== asked.current) return;
    setChecking(false);
    setOutcome(next);
  };

  useEffect(() => {
    onScreenMounted();
    if (barcode) void check(barcode);
    return () => {
      asked.current += 1;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- checks the route's code once per code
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
          onEnterPress={() => void check(typed)}
        />
      </div>
      <Button
        block
        color="primary"
        loading={checking}
        disabled={!typed.trim()}
        onClick={() => void check(typed)}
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
