// The me screen as the agent and the customer both see it: the profile head, two tiles (the
// second with the member's balance), the retry, the order cards, the function grid and the
// sign-out. Each member's screen passes what is its own: its stores, routes, texts and the
// pieces only it shows.

import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useNavigate } from 'react-router-dom';
import { useTranslation } from 'react-i18next';
import type { TranslationKey } from '../../shell/i18n/keys';
import { useStores } from '../../kit/stores';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { LoadGate } from '../../kit/LoadGate';
import { useScreenLoad } from '../../kit/useScreenLoad';
import { Failed } from '../../stores/rest';
import {
  AvatarPicker,
  FunctionGrid,
  LogoutButton,
  OrderCards,
  previewOf,
  signedInId,
  useDelayedPush,
  usePreview,
  wholeNumber,
  type GridEntry,
} from './meParts';
import type { Drawing } from '../../kit/drawnPicture';
import './MeScreen.css';

/** What the view reads of the member's own record and does with it. */
export interface MeMember {
  readonly avatar: string | null | undefined;
  readonly name: string | null | undefined;
  readonly point: unknown;
  uploadAvatar(id: string, file: File): Promise<unknown>;
}

/** A tile: its route (pushed after the tap delay), picture and label; `balance` adds the point balance. */
export interface MeTile {
  route: string;
  icon: Drawing;
  label: TranslationKey;
  balance?: boolean;
}

export interface MeViewProps {
  id: string;
  userType: 'agent' | 'customer';
  member: MeMember;
  /** Loads the member's record; `memberMayFail`: the screen goes on without it, telling the failure. */
  loadMember: (id: string) => Promise<unknown>;
  memberMayFail: boolean;
  loadCounts: () => Promise<unknown>;
  /** Runs once the counts are there, before the grid: a promise holds the grid back until it answers. */
  afterCounts: () => Promise<unknown> | void;
  /** The functions, built once the loads are done. */
  grid: (go: (to: string) => void) => GridEntry[];
  avatarTexts: { done: TranslationKey; failed: TranslationKey };
  /** Left of the avatar. */
  beforeAvatar?: ReactNode;
  /** Beside the name. */
  nameAction?: ReactNode;
  /** Under the name. */
  level: ReactNode;
  /** Right of the name block. */
  afterWho?: ReactNode;
  /** Between the head and the tiles. */
  beforeTiles?: ReactNode;
  tiles: readonly [MeTile, MeTile];
  tileDivider?: boolean;
  /** Between the retry and the order cards; gets the tiles' delayed push. */
  beforeOrders?: (push: (to: string) => void) => ReactNode;
  allOrdersRoute: string;
  orderRoutes: readonly [string, string, string, string];
  /** After the sign-out. */
  after?: ReactNode;
}

export const MeView = observer(function MeView(props: MeViewProps) {
  const { member, tiles } = props;
  const stores = useStores();
  const { salesOrderStatusCount } = stores;
  const navigate = useNavigate();
  const push = useDelayedPush();
  const { t } = useTranslation();
  const [preview, setPreview] = usePreview();
  const [grid, setGrid] = useState<GridEntry[]>([]);
  const ownId = String(signedInId() ?? '');
  // which figures this visit's own loads have answered: only those show
  const [answered, setAnswered] = useState({ member: false, counts: false });

  // a member load that may fail leaves the header to what the store holds and the balance to a
  // retry; one that may not ends the mount there: no grid for this visit until a retry answers
  const mount = useScreenLoad(async (left) => {
    let memberFailure: Failed | undefined;
    try {
      await props.loadMember(ownId);
      if (!left()) setAnswered((a) => ({ ...a, member: true }));
    } catch (error) {
      if (!props.memberMayFail) throw error;
      memberFailure = new Failed(error);
    }
    try {
      await props.loadCounts();
    } catch (error) {
      return [memberFailure, new Failed(error)];
    }
    if (left()) return memberFailure;
    setAnswered((a) => ({ ...a, counts: true }));
    setPreview(previewOf(member.avatar));
    const more = props.afterCounts();
    if (more) {
      await more;
      if (left()) return memberFailure;
    }
    setGrid(props.grid((to) => navigate(to)));
    onScreenMounted();
    return memberFailure;
  });

  const tile = ({ route, icon: Icon, label, balance }: MeTile) => (
    <button type="button" className="me-tile" onClick={() => push(route)}>
      <Icon />
      <span>
        {t(label)}
        {balance && answered.member ? `: ${wholeNumber(member.point)}` : ''}
      </span>
    </button>
  );

  return (
    <div id={props.id}>
      <header className="me-profile">
        {props.beforeAvatar}
        <AvatarPicker
          preview={preview}
          onPreview={setPreview}
          avatar={member.avatar}
          upload={(file) => member.uploadAvatar(String(signedInId() ?? ''), file)}
          texts={props.avatarTexts}
        />
        <div className="me-who">
          <div className="me-name">
            <span>
              {t('name')}: {member.name ?? ''}
            </span>
            {props.nameAction}
          </div>
          {props.level}
        </div>
        {props.afterWho}
      </header>

      {props.beforeTiles}

      <div className="me-tiles">
        {tile(tiles[0])}
        {props.tileDivider ? <span className="me-tile-divider" /> : null}
        {tile(tiles[1])}
      </div>
      {/* the rest shows what the store holds; a refusal of the member's own is no answer either */}
      <LoadGate load={mount} retryRefused fallback={{ loading: null }} />

      {props.beforeOrders?.(push)}

      <OrderCards
        counts={salesOrderStatusCount}
        answered={answered.counts}
        allRoute={props.allOrdersRoute}
        routes={props.orderRoutes}
        push={push}
      />

      <hr className="me-divider" />
      <FunctionGrid entries={grid} />

      <LogoutButton stores={stores} userType={props.userType} />
      {props.after}
    </div>
  );
});
