import type { ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { guardDecision } from '../../shell/routes/guards';
import './AgentSessionGate.css';

/**
 * For the routes that the route table leaves open: their screens act for a signed-in agent,
 * so without an agent session they ask nothing of the back end and offer the way to sign in.
 */
export function AgentSessionGate({ children }: { children: () => ReactNode }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  if (guardDecision('AgentRoute') === 'admit') return <>{children()}</>;
  return (
    <div className="agent-session-gate" role="alert">
      <div className="agent-session-gate-message">
        {t('Please sign in as an agent to continue')}
      </div>
      <Button color="primary" onClick={() => navigate('/login', { replace: true })}>
        {t('Go to sign in')}
      </Button>
    </div>
  );
}
