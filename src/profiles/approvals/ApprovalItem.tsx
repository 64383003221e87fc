/*
 * Draws one pending request with its picture, its text and the buttons to reject or approve it. It
 * holds no state and sends nothing: a tap hands the id to the parent's callback, and the parent's
 * `busy` locks both buttons. The same row serves level requests and agent registrations, told
 * apart by whether a current level was passed.
 */
import { Button, Image } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { moneyText } from '../../rules/money';

interface ApprovalItemProps {
  id: number | null;
  name: string | null;
  level_name: string | null;
  /**
   * Leave this out for a registration. Passing null still makes the row a level request.
   */
  current_level_name?: string | null;
  sales?: number | string | null;
  currency?: string | null;
  /** An address made by imageUrlOf, or nothing. */
  thumbnail: string | undefined;
  /**
   * The id is passed on as it is, null included, so the callback has to deal with a null one.
   */
  approve: (id: number | null) => void;
  reject: (id: number | null) => void;
  busy?: boolean;
}

/** One request waiting for the agent: who asks, for which level, and the two answers. */
export function ApprovalItem(props: ApprovalItemProps) {
  const { t } = useTranslation();
  // Tests for undefined, not for emptiness: a null current level still gives the "→" line, with
  // nothing before the arrow, and the sales line. A registration omits the prop and shows the
  // requested level alone.
  const levelRequest = props.current_level_name !== undefined;
  return (
    <li className="approval-item">
      <div className="approval-item-body">
        <Image
          className="approval-item-picture"
          src={props.thumbnail ?? ''}
          alt=""
          width={56}
          height={56}
          fit="cover"
          lazy={false}
        />
        <div className="approval-item-text">
          <div className="approval-item-name">{props.name ?? ''}</div>
          {levelRequest ? (
            <>
              <div className="approval-item-line">
                {props.current_level_name ?? ''} → {props.level_name ?? ''}
              </div>
              <div className="approval-item-line">
                {t('Sales')}: {moneyText(props.sales, props.currency)}
              </div>
            </>
          ) : (
            <div className="approval-item-line">{props.level_name ?? ''}</div>
          )}
        </div>
      </div>
      <div className="approval-item-buttons">
        <Button
          color="danger"
          fill="outline"
          disabled={props.busy}
          onClick={() => props.reject(props.id)}
        >
          {t('Reject')}
        </Button>
        <Button color="primary" disabled={props.busy} onClick={() => props.approve(props.id)}>
          {t('Approve')}
        </Button>
      </div>
    </li>
  );
}
