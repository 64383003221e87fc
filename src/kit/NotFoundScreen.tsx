// NotFoundScreen: the content of the not-found page, shown inside the agent layout
// without header and tab bar by the route table's fallback and by the guards for a user of the
// wrong type. The agent layout's mount bounces a customer back and sends a guest to "/login";
// an agent stays here, so the screen offers a way home.

import { Button } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { storedUserField } from '../stores/storage';
import './NotFoundScreen.css';

function homeOf(userType: unknown): string {
  if (userType === 'agent') return '/home';
  if (userType === 'customer') return '/customer_home';
  return '/login';
}

export function NotFoundScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const home = homeOf(storedUserField('user_type'));
  return (
    <div id="notFoundScreen">
      <div className="not-found-code" aria-hidden="true">
        404
      </div>
      <h1 className="not-found-title">{t('Page Not Found')}</h1>
      <Button color="primary" fill="outline" onClick={() => navigate(home, { replace: true })}>
        {home === '/login' ? t('Back to login') : t('Home')}
      </Button>
    </div>
  );
}
