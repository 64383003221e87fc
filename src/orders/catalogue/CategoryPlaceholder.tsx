import { useTranslation } from 'react-i18next';
import EmptyShelf from '../../imgs/orders/empty-shelf.svg?react';
import './CategoryPlaceholder.css';

interface CategoryPlaceholderProps {
  /** The category whose list is empty; absent for a list without a category. */
  category?: string | number | null;
}

/** Stands in for an empty package or product list (also while the list is loading). */
export function CategoryPlaceholder({ category }: CategoryPlaceholderProps) {
  const { t } = useTranslation();
  const hasCategory = category !== undefined && category !== null && category !== '';
  return (
    <div
      className="category-placeholder"
      data-category={hasCategory ? String(category) : undefined}
    >
      <EmptyShelf className="category-placeholder-image" aria-hidden />
      <div className="category-placeholder-text">{t('No records found')}</div>
    </div>
  );
}
