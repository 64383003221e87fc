import { ActionSheet } from 'antd-mobile';
import type { Action, ActionSheetShowHandler } from 'antd-mobile/es/components/action-sheet';
import { changeLanguage, type LanguageCode } from './index';

/**
 * The language switch offered by the headers and the sign-in side screens: the
 * kit's action sheet with two entries, in this order, "中文" (→ "zh-CN") and "English" (→ "en").
 * No title, no cancel entry; the entries are shown as they are, without the translator.
 *
 * A choice calls the offering component's `onSelect` with the code; by default that is
 * `changeLanguage`, which hands the code to the library's language switch. The sheet closes
 * after a choice, and on a tap on its mask.
 */
const LANGUAGE_OPTIONS: ReadonlyArray<{ code: LanguageCode; text: string }> = [
  { code: 'zh-CN', text: '中文' },
  { code: 'en', text: 'English' },
];

type LanguageSelectHandler = (code: LanguageCode) => void;

function actionsFor(onSelect: LanguageSelectHandler): Action[] {
  return LANGUAGE_OPTIONS.map(({ code, text }) => ({
    key: code,
    text,
    onClick: () => onSelect(code),
  }));
}

interface LanguageSheetProps {
  visible: boolean;
  onClose: () => void;
  /** Called with the chosen code; defaults to the language switch `changeLanguage`. */
  onSelect?: LanguageSelectHandler;
}

export function LanguageSheet({ visible, onClose, onSelect = defaultSelect }: LanguageSheetProps) {
  return (
    <ActionSheet
      visible={visible}
      actions={actionsFor(onSelect)}
      closeOnAction
      onClose={onClose}
      popupClassName="language-sheet"
    />
  );
}

function defaultSelect(code: LanguageCode): void {
  void changeLanguage(code);
}

/**
 * The same sheet opened imperatively (for a menu entry such as the agent header's "Language").
 * Returns the handle whose `close()` dismisses it.
 */
export function showLanguageSheet(
  onSelect: LanguageSelectHandler = defaultSelect,
): ActionSheetShowHandler {
  return ActionSheet.show({
    actions: actionsFor(onSelect),
    closeOnAction: true,
    popupClassName: 'language-sheet',
  });
}
