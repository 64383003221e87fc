/*
 * Collects a health report in local state, checks it, sends it through the store and moves on to
 * the list. Typed values live in `form` and the picture in `pictures`; the two meet only in
 * `submit`. Messages come from two places, the screen's own check and the back end's answer, and
 * `problemOf` decides which one a field shows. After the request, each step first asks `left()`,
 * as the member may have gone elsewhere while it was running.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, Input, List, Selector } from 'antd-mobile';
import { produce } from 'immer';
import { useNavigate } from 'react-router-dom';
import { useTranslation } from 'react-i18next';
import { useStores } from '../../../kit/stores';
import { NamedTextArea } from '../../../kit/NamedTextArea';
import { onScreenMounted } from '../../../kit/onScreenMounted';
import { PicturePicker, usePickedPictures } from '../../../kit/PicturePicker';
import { showFail, showSuccess } from '../../../kit/toasts';
import { parseErrorResponse, renderFieldError, type FieldErrors } from '../../../kit/errors';
import type { HealthReportForm } from '../../../stores/content/healthReportList';
import { routeOf, useSide } from '../side';
import {
  checkHealthForm,
  EMPTY_FORM,
  GENDERS,
  MEASURE_FIELDS,
  type FormProblems,
} from './healthFields';
import './health.css';
import { useLeaving } from '../../../kit/useLeaving';

/**
 * A new health report: age, gender and the measurements, a note, and a picture of the
 * measuring sheet. What is typed is checked before anything is sent; what the back end refuses
 * shows under its field. On success the list opens in place of the form.
 */
export const HealthReportCreateScreen = observer(function HealthReportCreateScreen() {
  const { healthReportList } = useStores();
  const navigate = useNavigate();
  const { t } = useTranslation();
  const side = useSide();
  const [form, setForm] = useState<HealthReportForm>(EMPTY_FORM);
  const pictures = usePickedPictures();
  // Holds texts still to be translated, by field; the back end's messages are kept apart because
  // they come in another shape and are drawn by `renderFieldError`.
  const [problems, setProblems] = useState<FormProblems>({});
  const [serverErrors, setServerErrors] = useState<FieldErrors>({});
  const [sending, setSending] = useState(false);
  const left = useLeaving();
  useEffect(() => onScreenMounted(), []);

  // a field that changes loses its message; the next "Submit" checks it again
  const change = (key: keyof HealthReportForm, value: string) => {
    // `produce` with only a recipe gives an updater function, so the change applies to the latest
    // state and makes a new object; the shared `EMPTY_FORM` stays untouched.
    setForm(
      produce((draft) => {
        draft[key] = value;
      }),
    );
    setProblems(
      produce((draft) => {
        delete draft[key];
      }),
    );
  };

  const picked = pictures.picked;

  const submit = async () => {
    if (sending) return;
    // Only a `Blob` counts as a picture. Anything else brings a complaint about the attachment and
    // ends the submit below, which is why `picked!` can be relied on when sending.
    const found = checkHealthForm(form, picked instanceof Blob);
    setProblems(found);
    // Cleared before the check is judged, so messages from an earlier attempt go even when this
    // one is stopped before sending.
    setServerErrors({});
    if (Object.keys(found).length) return;
    setSending(true);
    try {
      const answer = await healthReportList.create(side, form, picked!);
      // Without this, a late answer would show a toast and pull the member to the list from
      // wherever they are by now.
      if (left()) return;
      // The answer has no fixed type here: its `success` is shown only if it is a text with
      // something in it, otherwise the screen's own translated message is.
      const text = (answer as { success?: unknown } | null)?.success;
      showSuccess(typeof text === 'string' && text ? text : t('Health report created'));
      // Replaces the form in the history, so stepping back from the list does not lead to a form
      // already sent.
      navigate(routeOf(side, '/health_report_list'), { replace: true });
    } catch (error) {
      if (left()) return;
      // Splits the refusal in two: messages by field go under their inputs, the general one goes
      // into the toast. An `error_message` of "Down" gives "Failed to create the health report:
      // Down".
      const parsed = parseErrorResponse(error);
      setServerErrors(parsed.errors);
      showFail(
        parsed.error_message
          ? `${t('Failed to create the health report')}: ${parsed.error_message}`
          : t('Failed to create the health report'),
      );
    } finally {
      // `finally` also runs after the early returns above, so it has to ask again before it
      // touches the state.
      if (!left()) setSending(false);
    }
  };

  // The screen's own complaint comes first; the back end's message for the same field shows only
  // when there is none.
  const problemOf = (key: keyof FormProblems) => {
    const problem = problems[key];
    return problem ? (
      <div className="field-error field-error-in-list" role="alert" data-field={key}>
        {t(problem)}
      </div>
    ) : (
      renderFieldError(serverErrors, key)
    );
  };

  return (
    <div id="healthReportCreateScreen">
      <List header={t('Health Report')}>
        <List.Item title={t('Age')}>
          <Input
            aria-label={t('Age')}
            inputMode="numeric"
            value={form.age}
            onChange={(v) => change('age', v)}
          />
          {problemOf('age')}
        </List.Item>
        <List.Item title={t('gender')}>
          <Selector
            columns={2}
            options={GENDERS.map((g) => ({ value: g.value, label: t(g.label) }))}
            value={form.gender ? [form.gender] : []}
            onChange={(values) => change('gender', values[0] ?? '')}
          />
          {problemOf('gender')}
        </List.Item>
        {MEASURE_FIELDS.map(({ key, label, unit }) => (
          <List.Item key={key} title={unit ? `${t(label)} (${unit})` : t(label)}>
            <Input
              aria-label={t(label)}
              inputMode="decimal"
              value={form[key]}
              onChange={(v) => change(key, v)}
            />
            {problemOf(key)}
          </List.Item>
        ))}
        <List.Item title={t('Note')}>
          <NamedTextArea
            label={t('Note')}
            autoSize={{ minRows: 2, maxRows: 5 }}
            maxLength={500}
            value={form.remark}
            onChange={(v) => change('remark', v)}
          />
          {problemOf('remark')}
        </List.Item>
        <List.Item title={t('Report picture')}>
          <PicturePicker
            pictures={pictures}
            onChange={() =>
              setProblems(
                produce((draft) => {
                  // The picture is not part of `form`, so `change` never sees it; picking one has
                  // to remove its complaint here.
                  delete draft.attachment;
                }),
              )
            }
          />
          {problemOf('attachment')}
        </List.Item>
      </List>
      <div className="health-submit">
        <Button block color="primary" loading={sending} onClick={() => void submit()}>
          {t('Submit')}
        </Button>
      </div>
    </div>
  );
});

export default HealthReportCreateScreen;
