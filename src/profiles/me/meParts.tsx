// What the agent's and the customer's me screens share: the avatar with its picture upload,
// the order cards, the tiles' delayed push and the sign-out.

import { useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { useNavigate } from 'react-router-dom';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import type { TranslationKey } from '../../shell/i18n/keys';
import { checkPicture } from '../../kit/pictureUpload';
import { showFail, showSuccess } from '../../kit/toasts';
import { imageUrlOf } from '../../kit/imageUrl';
import { endSession } from '../../shell/endSession';
import { afterStepDelay, useDelayedStep } from '../../kit/delayedStep';
import type { Stores } from '../../kit/stores';
import { onDeviceReady } from '../../platform/bridge';
import { setPushDisabled } from '../../platform/push';
import { pushAppId } from '../../stores/config';
import { readStoredValue } from '../../stores/storage';
import type { Drawing } from '../../kit/drawnPicture';
import defaultAvatar from '../../imgs/me/avatar.svg';
import PendingIcon from '../../imgs/me/pending.svg?react';
import PaidIcon from '../../imgs/me/paid.svg?react';
import ProcessingIcon from '../../imgs/me/processing.svg?react';
import CompleteIcon from '../../imgs/me/complete.svg?react';

export { defaultAvatar };

/** The signed-in member's id as the session record holds it. */
export function signedInId(): unknown {
  return readStoredValue<{ id?: unknown }>('user')?.id;
}

/** A balance as the tiles show it: the whole part, 0 when there is none. */
export function wholeNumber(value: unknown): number {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** Pushes a route after the tap delay (the tiles, the order cards and the exam reminder). */
export function useDelayedPush(): (to: string) => void {
  const navigate = useNavigate();
  const later = useDelayedStep();
  return (to: string) => later(() => navigate(to));
}

/**
 * The round avatar: a tap opens the picture chooser; a picked picture shows at once and is
 * uploaded. `preview` starts at the default picture; the screen sets it to the member's
 * picture once its load is done.
 */
export function AvatarPicker({
  preview,
  onPreview,
  avatar,
  upload,
  texts,
}: {
  preview: string | null;
  onPreview: (url: string) => void;
  avatar: string | null | undefined;
  upload: (file: File) => Promise<unknown>;
  texts: { done: TranslationKey; failed: TranslationKey };
}) {
  const { t } = useTranslation();
  const input = useRef<HTMLInputElement>(null);
  const shown = preview ?? imageUrlOf(avatar) ?? defaultAvatar;

  const onChange = (files: FileList | null) => {
    const file = files?.[0];
    if (input.current) input.current.value = '';
    if (!file || !checkPicture(file)) return;
    onPreview(URL.createObjectURL(file));
    upload(file).then(
      () => showSuccess(t(texts.done)),
      () => showFail(t(texts.failed)),
    );
  };

  return (
    <>
      <input
        ref={input}
        type="file"
        accept="image/*"
        hidden
        data-testid="avatar-input"
        onChange={(e) => onChange(e.target.files)}
      />
      <button
        type="button"
        className="me-avatar"
        aria-label={t('Change profile picture')}
        onClick={() => input.current?.click()}
      >
        <img src={shown} alt="" />
      </button>
    </>
  );
}

/** `preview` as the screens hold it: an address of a picture to show, or none. */
export function usePreview(): [string | null, (url: string | null) => void] {
  const [preview, setPreview] = useState<string | null>(defaultAvatar);
  return [preview, setPreview];
}

/** The avatar picture once the member's record is there: its own picture, else the default. */
export function previewOf(avatar: string | null | undefined): string | null {
  return imageUrlOf(avatar) ?? null;
}

interface Counts {
  pendingOrderCount: number | null;
  paidOrderCount: number | null;
  processingOrderCount: number | null;
  completeOrderCount: number | null;
}

/** "My order" with its link and a card for each status group. */
export const OrderCards = observer(function OrderCards({
  counts,
  answered,
  allRoute,
  routes,
  push,
}: {
  counts: Counts;
  /** This visit's count load has answered: before (or when it failed) no count shows. */
  answered: boolean;
  allRoute: string;
  routes: readonly [string, string, string, string];
  push: (to: string) => void;
}) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const cards = [
    { label: 'Pending Order', count: counts.pendingOrderCount, icon: PendingIcon },
    { label: 'Paid Order', count: counts.paidOrderCount, icon: PaidIcon },
    { label: 'Processing Order', count: counts.processingOrderCount, icon: ProcessingIcon },
    { label: 'Complete Order', count: counts.completeOrderCount, icon: CompleteIcon },
  ] as const;
  return (
    <section className="me-orders">
      <div className="me-orders-head">
        <span className="me-orders-title">{t('My order')}</span>
        <button type="button" className="link" onClick={() => navigate(allRoute)}>
          {t('All order detail')}
        </button>
      </div>
      <div className="me-order-cards">
        {cards.map((card, i) => (
          <button
            type="button"
            key={card.label}
            className="me-order-card"
            onClick={() => push(routes[i]!)}
          >
            <card.icon />
            <span className="me-order-label">{t(card.label)}</span>
            <span className="me-order-count">{answered ? (card.count ?? 0) : ''}</span>
          </button>
        ))}
      </div>
    </section>
  );
});

/** One entry of a function grid: its picture, its label as translated when the grid was built. */
export interface GridEntry {
  key: string;
  icon: ReactNode;
  label: string;
  act: () => void;
}

/** A picture button that leads to `to` at once; `label` names it for assistive technology. */
export function PictureLink({
  className,
  label,
  icon: Icon,
  to,
}: {
  className: string;
  label: TranslationKey;
  icon: Drawing;
  to: string;
}) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  return (
    <button type="button" className={className} aria-label={t(label)} onClick={() => navigate(to)}>
      <Icon />
    </button>
  );
}

/** The size of a grid entry's picture. */
export const GRID_ICON = { fontSize: 26 };

/** Makes grid entries whose labels `t` translates as they are made. */
export function gridEntryMaker(t: TFunction) {
  return (key: TranslationKey, icon: ReactNode, act: () => void): GridEntry => ({
    key: String(key),
    icon,
    label: String(t(key)),
    act,
  });
}

export function FunctionGrid({ entries }: { entries: readonly GridEntry[] }) {
  return (
    <div className="me-grid">
      {entries.map((entry) => (
        <button type="button" key={entry.key} className="me-grid-entry" onClick={entry.act}>
          <span className="me-grid-icon">{entry.icon}</span>
          <span className="me-grid-label">{entry.label}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Signs the member out: tells the back end (without waiting, whatever it answers), switches
 * push off once the bridge is ready, and 500 ms later ends the session on this page.
 */
function signOut(
  stores: Stores,
  navigate: (to: '/login', options: { replace: true }) => void,
  userType: 'agent' | 'customer',
): void {
  stores.user.logout(signedInId(), userType).catch(() => undefined);
  onDeviceReady(() => setPushDisabled(true, pushAppId('main')));
  // the member asked to leave: the session ends even if the screen goes first
  afterStepDelay(() => void endSession(stores, navigate));
}

export function LogoutButton({
  stores,
  userType,
}: {
  stores: Stores;
  userType: 'agent' | 'customer';
}) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [leaving, setLeaving] = useState(false);
  return (
    <Button
      block
      className="me-logout"
      disabled={leaving}
      onClick={() => {
        // one sign-out per tap: a second tap would end the next member's session too
        setLeaving(true);
        signOut(stores, navigate, userType);
      }}
    >
      {t('Logout')}
    </Button>
  );
}
