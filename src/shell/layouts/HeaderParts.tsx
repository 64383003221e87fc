// The pieces both headers are built from: the bar itself with its left button, a button with a
// count badge and the cart and history buttons made of it, the language button, the
// notification bell with its popover and the menu.

import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Badge, Popover } from 'antd-mobile';
import type { Action } from 'antd-mobile/es/components/popover';
import {
  BellOutline,
  BillOutline,
  ClockCircleOutline,
  EditSOutline,
  GlobalOutline,
  LeftOutline,
  MessageOutline,
  ShopbagOutline,
  UnorderedListOutline,
} from 'antd-mobile-icons';
import { useTranslation } from 'react-i18next';
import { looseKey, type TranslationKey } from '../i18n/keys';
import { useNavigate } from 'react-router-dom';
import { storedUserField } from '../../stores/storage';
import { LanguageSheet, showLanguageSheet } from '../i18n/LanguageSheet';
import type { LayoutOptions } from '../routes/routeTable';
import { useMemberStores } from '../../kit/stores';
import { OnFirstOpen } from '../../kit/OnFirstOpen';
import { countOf } from './layoutStores';
import Logo from '../../imgs/logo.svg?react';
import './Header.css';

/** The bar: left button, the logo in the middle, the right side. */
function HeaderBar({ id, left, right }: { id: string; left: ReactNode; right: ReactNode }) {
  return (
    <div id={id} className="app-header">
      <div className="app-header-left">{left}</div>
      <div className="app-header-middle">
        <Logo className="app-header-logo" />
      </div>
      <div className="app-header-right">{right}</div>
    </div>
  );
}

type LeftOptions = Pick<LayoutOptions, 'back' | 'replaceTo' | 'save_button' | 'edit_profile'>;

/** Edit profile, else step back / return to `replaceTo`, else nothing. */
export function LeftButton({ back, replaceTo, save_button, edit_profile }: LeftOptions) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  if (edit_profile) {
    return (
      <button
        type="button"
        className="header-button"
        aria-label={t('Edit')}
        onClick={() => navigate(`/agent/${String(storedUserField('id') ?? '')}`)}
      >
        <EditSOutline />
      </button>
    );
  }
  if (!back && !replaceTo) return null;
  const press = () => {
    if (back) navigate(-1);
    else if (replaceTo) navigate(replaceTo, { replace: true });
  };
  return (
    <button
      type="button"
      className={save_button ? 'header-button header-save' : 'header-button'}
      aria-label={save_button ? undefined : t('Back (button name)')}
      onClick={press}
    >
      {save_button ? t('Save') : <LeftOutline />}
    </button>
  );
}

/** A side's bar: the left button its options call for, the logo, and the side's right side. */
export function SideHeader({
  id,
  options,
  right,
}: {
  id: string;
  options: LeftOptions;
  right: ReactNode;
}) {
  return (
    <HeaderBar
      id={id}
      left={
        <LeftButton
          back={options.back}
          replaceTo={options.replaceTo}
          save_button={options.save_button}
          edit_profile={options.edit_profile}
        />
      }
      right={right}
    />
  );
}

/**
 * A button's name with its badge's count: the count shows as text inside the button, and a
 * name that leaves it out would hide it from screen readers and from voice control.
 */
function withCount(label: string, count: number): string {
  return count > 0 ? `${label} ${count}` : label;
}

/** A header button with an icon and, when the count is above 0, a badge. */
export function CountButton({
  label,
  icon,
  count = 0,
  onPress,
}: {
  label: string;
  icon: ReactNode;
  count?: number;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      className="header-button"
      aria-label={withCount(label, count)}
      onClick={onPress}
    >
      <Badge content={count > 0 ? count : null}>{icon}</Badge>
    </button>
  );
}

/** The lucky-spin history button: pushes the side's history list. */
export function HistoryButton({ to }: { to: string }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  return (
    <CountButton
      label={t('History (button name)')}
      icon={<ClockCircleOutline />}
      onPress={() => navigate(to)}
    />
  );
}

/**
 * A cart button: the badge counts the cart's lines (read by the observing header, so that it
 * follows the store); a press puts the cart in place of the screen, so back does not return to
 * the cart.
 */
export function CartButton({
  label,
  icon = <ShopbagOutline />,
  count,
  to,
}: {
  /** The translation key shown. */
  label: TranslationKey;
  icon?: ReactNode;
  count: number;
  to: string;
}) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  return (
    <CountButton
      label={t(label)}
      icon={icon}
      count={count}
      onPress={() => navigate(to, { replace: true })}
    />
  );
}

/** The merchandise pair: the side's merchandise order history, then its merchandise cart. */
export function MerchandiseButtons({
  historyTo,
  cartTo,
  count,
}: {
  historyTo: string;
  cartTo: string;
  count: number;
}) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  return (
    <>
      <CountButton
        label={t('Order history (button name)')}
        icon={<BillOutline />}
        onPress={() => navigate(historyTo)}
      />
      <CartButton label="Merchandise cart (button name)" count={count} to={cartTo} />
    </>
  );
}

/** Opens the language sheet; every signed-in first screen draws it. */
export function LanguageButton() {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  return (
    <>
      <button
        type="button"
        className="header-button"
        aria-label={t('Language')}
        onClick={() => setOpen(true)}
      >
        <GlobalOutline />
      </button>
      <OnFirstOpen open={open}>
        {(visible) => <LanguageSheet visible={visible} onClose={() => setOpen(false)} />}
      </OnFirstOpen>
    </>
  );
}

/** The bell with the unread badge and the popover of header notifications. */
export const NotificationBell = observer(function NotificationBell({
  viewAllPath,
}: {
  viewAllPath: string;
}) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { notificationList } = useMemberStores();
  const [open, setOpen] = useState(false);
  const unread = Number(notificationList.unread_count);
  const shownUnread = Number.isFinite(unread) ? unread : 0;
  const entries = notificationList.header_notifications;

  const content = (
    <div className="notification-popover-body">
      <div className="notification-popover-title">{t('Notifications')}</div>
      {entries.length === 0 ? (
        <div className="notification-row notification-empty">{t('You have 0 notifications')}</div>
      ) : (
        entries.map((entry, index) => (
          <div className="notification-row" key={entry.id ?? `n${index}`}>
            <MessageOutline className="notification-icon" />
            <div className="notification-text">
              <div className="notification-message">
                {entry.message ? t(looseKey(String(entry.message))) : ''}
              </div>
              <div className="notification-age">{entry.diffForHumans ?? ''}</div>
            </div>
          </div>
        ))
      )}
      <button
        type="button"
        className="notification-view-all"
        onClick={() => {
          setOpen(false);
          navigate(viewAllPath);
        }}
      >
        {t('View all')}
      </button>
    </div>
  );

  return (
    <Popover
      content={content}
      visible={open}
      onVisibleChange={setOpen}
      trigger="click"
      placement="bottom-end"
      className="notification-popover"
    >
      <button
        type="button"
        className="header-button"
        aria-label={withCount(t('Notifications'), shownUnread)}
      >
        <Badge content={shownUnread > 0 ? shownUnread : null}>
          <BellOutline />
        </Badge>
      </button>
    </Popover>
  );
});

export interface MenuEntry {
  /** The translation key shown. */
  text: TranslationKey;
  /** A route to push, or what to do. */
  to: string | (() => void);
}

/** The menu button and its popover of entries. */
export function MenuButton({ entries }: { entries: readonly MenuEntry[] }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const actions: Action[] = entries.map((entry) => ({ key: entry.text, text: t(entry.text) }));
  return (
    <Popover.Menu
      actions={actions}
      trigger="click"
      placement="bottom-end"
      className="header-menu-popover"
      onAction={(action) => {
        const entry = entries.find((e) => e.text === action.key);
        if (!entry) return;
        if (typeof entry.to === 'string') navigate(entry.to);
        else entry.to();
      }}
    >
      <button type="button" className="header-button" aria-label={t('Menu (button name)')}>
        <UnorderedListOutline />
      </button>
    </Popover.Menu>
  );
}

/** The menu's "Language" entry: the same sheet, opened imperatively. */
export function openLanguageSheet(): void {
  showLanguageSheet();
}

/**
 * The number of lines a cart holds, read inside an observer. Each is read when asked for: a
 * header shows one cart at most, and a store is created when first read.
 */
export function useCounts() {
  const stores = useMemberStores();
  return {
    get cart() {
      return countOf(stores.cartList.cart);
    },
    get retail() {
      return countOf(stores.retailCartList.retail_cart);
    },
    get merchandise() {
      return countOf(stores.merchandiseCartList.merchandiseCart);
    },
    get foc() {
      return countOf(stores.focList.items);
    },
  };
}
