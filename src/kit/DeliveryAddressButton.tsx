import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { LocationOutline, RightOutline } from 'antd-mobile-icons';

interface Address {
  readonly name: string | null;
  readonly phone: string | null;
  readonly street1: string | null;
  readonly street2: string | null;
  readonly city: string | null;
  readonly state: string | null;
  readonly postal: string | null;
  readonly country: string | null;
}

/** An address on one line, street first; an absent part stays empty between its commas. */
export function addressLine(address: Omit<Address, 'name' | 'phone'>): string {
  return [
    address.street1,
    address.street2,
    address.city,
    address.state,
    address.postal,
    address.country,
  ]
    .map((part) => part ?? '')
    .join(', ');
}

interface Props {
  address: Address;
  /** Shown in place of the address: there is none in the book yet, or none is chosen. */
  prompt?: 'Create new address' | 'Please select an address first';
  onOpen: () => void;
  /** Each screen styles the box itself: `<prefix>-address`, `<prefix>-address-name`, … */
  prefix: string;
  /** Further classes of the box and of the name line. */
  className?: string;
  nameClassName?: string;
}

/** The delivery address at the top of a checkout; a tap opens the address book. */
export const DeliveryAddressButton = observer(function DeliveryAddressButton({
  address,
  prompt,
  onOpen,
  prefix,
  className,
  nameClassName,
}: Props) {
  const { t } = useTranslation();
  const nameClass = [`${prefix}-address-name`, nameClassName].filter(Boolean).join(' ');
  return (
    <button
      type="button"
      className={[className, `${prefix}-address`].filter(Boolean).join(' ')}
      onClick={onOpen}
    >
      <LocationOutline className={`${prefix}-address-icon`} />
      <span className={`${prefix}-address-text`}>
        {prompt ? (
          <span className={nameClass}>{t(prompt)}</span>
        ) : (
          <>
            <span className={nameClass}>
              {t('Delivery to')}: {address.name ?? ''} {address.phone ?? ''}
            </span>
            <span className={`${prefix}-address-line`}>{addressLine(address)}</span>
          </>
        )}
      </span>
      <RightOutline className={`${prefix}-address-go`} />
    </button>
  );
});
