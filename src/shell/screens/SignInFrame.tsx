import { lazy, Suspense, useState, type ReactNode } from 'react';
import { GlobalOutline } from 'antd-mobile-icons';
import { useTranslation } from 'react-i18next';
import { OnFirstOpen } from '../../kit/OnFirstOpen';
import Logo from '../../imgs/logo.svg?react';
import './LoginScreen.css';

// The sheet's code loads on the first tap of the language button: the sign-in side is the
// first thing a member sees and should not wait for it.
const LanguageSheet = lazy(() =>
  import('../i18n/LanguageSheet').then((m) => ({ default: m.LanguageSheet })),
);

/** The look the sign-in screen and the two recovery screens share. */
export function SignInFrame({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  const [languageOpen, setLanguageOpen] = useState(false);
  return (
    <div id="loginScreen">
      <div className="language-bar">
        <button
          type="button"
          className="language-button"
          aria-label={t('Language')}
          onClick={() => setLanguageOpen(true)}
        >
          <GlobalOutline fontSize={18} />
        </button>
      </div>
      <Logo className="logo" />
      <h1 className="title">{t('Login to your account')}</h1>
      <p className="subtitle">{t('Enter your credentials below')}</p>
      {children}
      <OnFirstOpen open={languageOpen}>
        {(visible) => (
          <Suspense fallback={null}>
            <LanguageSheet visible={visible} onClose={() => setLanguageOpen(false)} />
          </Suspense>
        )}
      </OnFirstOpen>
    </div>
  );
}
