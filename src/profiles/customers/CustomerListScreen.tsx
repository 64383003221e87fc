/*
 * Lists the agent's customers from the `form` store, which holds them as options with a `value`
 * and a `label`. The screen load refreshes them and `LoadGate` decides between waiting, the empty
 * state and the rows. Each row carries two targets, the customer itself and its default address,
 * and both routes are built from the option's `value`.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, List } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { useStores } from '../../kit/stores';
import { useScreenLoad } from '../../kit/useScreenLoad';
import { LoadGate } from '../../kit/LoadGate';
import { onScreenMounted } from '../../kit/onScreenMounted';
import './customers.css';

/**
 * The agent's customers, asked for on every visit (a customer referred away leaves the list);
 * a row opens the customer, the button beside it the customer's default address.
 */
export const CustomerListScreen = observer(function CustomerListScreen() {
  const { form } = useStores();
  const { t } = useTranslation();
  const navigate = useNavigate();
  // The reload is asked for whatever the store already holds, so customers kept from an earlier
  // visit do not stand in for a fresh answer.
  const load = useScreenLoad(() => form.reloadCustomers());
  useEffect(() => {
    onScreenMounted();
  }, []);

  return (
    <div id="customerListScreen">
      <LoadGate load={load} empty={() => form.customers.length === 0}>
        {() => (
          <List>
            {form.customers.map((customer) => (
              <List.Item
                key={customer.value}
                arrow
                onClick={() => navigate(`/customer_detail/${customer.value}`)}
                extra={
                  <Button
                    size="mini"
                    fill="none"
                    color="primary"
                    onClick={(event) => {
                      // The button sits inside the clickable row. Without this stop the click
                      // would bubble up and the row would also navigate, to the customer's detail
                      // route.
                      event.stopPropagation();
                      navigate(`/customer_default_address/${customer.value}`);
                    }}
                  >
                    {t('Default shipping address')}
                  </Button>
                }
              >
                {customer.label}
              </List.Item>
            ))}
          </List>
        )}
      </LoadGate>
    </div>
  );
});

export default CustomerListScreen;
