// What the network screens share: a viewed agent kept apart from the signed-in agent's own
// record, and the card that shows one member.

import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { List } from 'antd-mobile';
import { useTranslation } from 'react-i18next';
import { looseKey, type TranslationKey } from '../../shell/i18n/keys';
import { imageUrlOf } from '../../kit/imageUrl';
import { LoadGate } from '../../kit/LoadGate';
import { useScreenLoad, type Left, type ScreenLoad } from '../../kit/useScreenLoad';
import { Agent, type AgentInstance } from '../../stores/members/agent';
import defaultAvatar from '../../imgs/me/avatar.svg';
import './network.css';

/**
 * Another agent's record (an upline, a downline, the customer's agent), loaded into a record of
 * this screen's own. The app's `agent` store holds the signed-in agent, which the me, account
 * and receipt screens read: a viewed agent must never land there.
 */
export function useViewedAgent(
  load: ((viewed: AgentInstance, left: Left) => Promise<unknown>) | null,
  deps: readonly unknown[] = [],
): ViewedAgent {
  const [viewed] = useState(() => Agent.create({}));
  const screenLoad = useScreenLoad(load === null ? null : (left) => load(viewed, left), deps);
  return { viewed, load: screenLoad };
}

interface ViewedAgent {
  viewed: AgentInstance;
  load: ScreenLoad;
}

/**
 * The viewed agent's card once its load has answered: nothing while it loads, the retry when
 * no answer came, "No records found" for a refusal. Its picture, name and level head the card.
 */
export const ViewedAgentCard = observer(function ViewedAgentCard({
  agent,
  rows,
  children,
}: {
  agent: ViewedAgent;
  rows: (viewed: AgentInstance) => readonly CardRow[];
  children?: ReactNode;
}) {
  const { t } = useTranslation();
  const { viewed } = agent;
  return (
    <LoadGate load={agent.load} fallback={{ loading: null }}>
      {() => (
        <MemberCard
          avatar={viewed.avatar}
          name={viewed.name}
          subtitle={viewed.level_name ? t(looseKey(viewed.level_name)) : null}
          rows={rows(viewed)}
        >
          {children}
        </MemberCard>
      )}
    </LoadGate>
  );
});

interface CardRow {
  label: TranslationKey;
  value: unknown;
}

function shown(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return String((value as { name?: unknown }).name ?? '');
  return String(value);
}

/** One member: the picture, the name, and its details in rows. */
function MemberCard({
  avatar,
  name,
  subtitle,
  rows,
  children,
}: {
  avatar: unknown;
  name: unknown;
  subtitle?: ReactNode;
  rows: readonly CardRow[];
  children?: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <section className="member-card">
      <div className="member-head">
        <img className="member-avatar" src={imageUrlOf(avatar) ?? defaultAvatar} alt="" />
        <div>
          <div className="member-name">{shown(name)}</div>
          {subtitle ? <div className="member-subtitle">{subtitle}</div> : null}
        </div>
      </div>
      <List>
        {rows.map((row) => (
          <List.Item
            key={row.label}
            extra={<span className="member-value">{shown(row.value) || '-'}</span>}
          >
            {t(row.label)}
          </List.Item>
        ))}
      </List>
      {children}
    </section>
  );
}
