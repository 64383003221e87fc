/*
 * Draws the form a newcomer fills in from an invite link and keeps what is typed in one local
 * object that a single setter updates. Opening the screen loads the countries and a captcha, while
 * the link's id loads the upline and, once that resolves, the levels below it. Picked images live
 * beside the form with preview addresses that have to be given back to the browser. Submitting
 * goes through the shared registration hook, which asks for an image first, then sends form and
 * files through the agent store; a failure makes this screen fetch a fresh captcha.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { produce } from 'immer';
import { ImageUploader, Input, List } from 'antd-mobile';
import type { ImageUploadItem } from 'antd-mobile/es/components/image-uploader';
import { useTranslation } from 'react-i18next';
import type { TranslationKey } from '../i18n/keys';
import { useRouteParams } from '../routes';
import { renderFieldError } from '../../kit/errors';
import { onScreenMounted } from '../../kit/onScreenMounted';
import { routeId } from '../../rules/routeId';
import { checkPicture } from '../../kit/pictureUpload';
import { useStores } from '../../kit/stores';
import {
  FieldRow,
  PickerFieldRow,
  RegistrationNavBar,
  RegistrationSubmit,
  TextFieldRow,
  captchaSource,
  genderOptions,
  phoneCodeText,
  useRegistrationSubmit,
  usDateTimeText,
} from './RegisterScreenParts';

/**
 * age starts as a number but becomes a string on the first edit, since the input hands back text;
 * country_id likewise takes whatever type the picked option carries. key is not typed: it comes
 * with the captcha and is sent along with the text in captcha.
 */
interface RegisterForm {
  name: string;
  username: string;
  ic: string;
  email: string;
  password: string;
  confirm_password: string;
  wechat: string;
  phone: string;
  captcha: string;
  key: string;
  age: string | number;
  gender: string;
  country_id: number | string;
  level_id: string;
  dob: Date | null;
}

/**
 * Serves as the starting state of each mount. That works because edits go through immer, which
 * produces a new object instead of changing this one.
 */
const emptyForm: RegisterForm = {
  name: '',
  username: '',
  ic: '',
  email: '',
  password: '',
  confirm_password: '',
  wechat: '',
  phone: '',
  captcha: '',
  key: '',
  age: 1,
  gender: '',
  country_id: '',
  level_id: '',
  dob: null,
};

/**
 * Fields whose value is a plain string, since the text row passes form[name] straight to an input
 * that takes only strings.
 */
type TextField = Exclude<keyof RegisterForm, 'dob' | 'age' | 'country_id'>;

/** A picked image with its local preview; the file itself is what gets sent. */
type PickedImage = ImageUploadItem & { file: File };

/**
 * A failed preview yields a fallback address instead of throwing, so the upload still resolves and
 * the file is kept for sending.
 */
function previewOf(file: File): string {
  try {
    return URL.createObjectURL(file);
  } catch {
    return '';
  }
}

/**
 * The browser holds on to the file behind an object URL until it is revoked or the page goes. The
 * prefix test passes over items that have no such URL.
 */
function forgetPreview(item: ImageUploadItem): void {
  try {
    if (item.url.startsWith('blob:')) URL.revokeObjectURL(item.url);
  } catch {
    // nothing to give back
  }
}

/** A newcomer registers as an agent under the agent of the invite link. */
export const RegisterScreen = observer(function RegisterScreen() {
  const { t } = useTranslation();
  const { agent_id } = useRouteParams<'agent_id'>();
  const { agent, form: formStore, countries, captcha } = useStores();
  const [form, setForm] = useState<RegisterForm>(emptyForm);
  const [files, setFiles] = useState<PickedImage[]>([]);
  // Mirrors files for the unmount clean-up, whose closure would otherwise see only the empty list
  // of the first render.
  const filesRef = useRef<PickedImage[]>([]);

  // Builds on the newest state, not on the form of the render that called it, so a captcha key
  // arriving late leaves alone what was typed in the meantime.
  const edit = <K extends keyof RegisterForm>(name: K, value: RegisterForm[K]) =>
    setForm(
      produce((draft) => {
        draft[name] = value;
      }),
    );

  // A failed load keeps the captcha shown before, and so its key.
  const loadNewCaptcha = () => {
    // The key is read from the store after the load resolves; read any earlier, it would still be
    // the one of the previous picture.
    void captcha.get().then(() => edit('key', captcha.key ?? ''));
  };

  useEffect(() => {
    let current = true;
    // a link whose id is not an agent's number names no upline: it is not asked for, and the
    // screen goes on as after a failed upline load
    const uplineId = routeId(agent_id);
    const upline = uplineId === null ? Promise.resolve() : agent.loadUplineAgent(uplineId);
    void upline.then(() => {
      // a failed upline load leaves null, which is asked for too; the levels of an invite link
      // left since are not
      if (current) void formStore.loadUplineBellowLevel(agent.level_id);
    });
    // Runs before the effect starts again for another agent_id and on unmount. It does not cancel
    // the upline request, it only keeps its answer from asking for levels.
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new invite link on the same route loads its upline
  }, [agent_id]);

  useEffect(() => {
    void formStore.loadCountry();
    loadNewCaptcha();
    onScreenMounted();
    return () => filesRef.current.forEach(forgetPreview);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- mount only: a language switch mounts the screen anew
  }, []);

  const pickImages = (items: ImageUploadItem[]) => {
    const next = items as PickedImage[];
    // Has to come before the ref is replaced, as it compares old with new by object identity:
    // going from [a] to [] frees the preview of a, while an item still listed keeps its own.
    filesRef.current.filter((item) => !next.includes(item)).forEach(forgetPreview);
    filesRef.current = next;
    setFiles(next);
  };

  const { errors, busy, submit } = useRegistrationSubmit({
    // Only the image is checked here, before anything is sent. Complaints about the other fields
    // come from the back end and appear under their rows through errors.
    missing: () => (files.length ? null : 'Please including ic attachment'),
    send: () => agent.register(form, files, agent, form.dob ? usDateTimeText(form.dob) : undefined),
    // The new picture makes the typed text useless, so that field is emptied at once while the new
    // key follows when the load resolves. The other fields and the image stay for the next try.
    onFailed: () => {
      loadNewCaptcha();
      edit('captcha', '');
    },
  });

  // The field name does three jobs: it picks the value in the form, builds the id that ties label
  // to input, and is the key under which the back end's complaint is looked up.
  const textRow = (
    name: TextField,
    label: TranslationKey,
    type: 'text' | 'password' | 'email' = 'text',
    autoComplete = 'off',
  ) => (
    <TextFieldRow
      id={`register-${name}`}
      name={name}
      label={`${t(label)}*`}
      type={type}
      autoComplete={autoComplete}
      value={form[name]}
      onChange={(value) => edit(name, value)}
      errors={errors}
    />
  );

  // Undefined for a missing or refused picture; the button is then drawn without an image but can
  // still be tapped to load another.
  const captchaImage = captchaSource(captcha.img);
  const countryOptions = formStore.countries.map((c) => ({ value: c.value, label: c.label }));

  return (
    <div id="registerScreen" className="registration-screen">
      <RegistrationNavBar />
      <List className="registration-form">
        <FieldRow id="register-upline" label={t('Upline')} grey>
          <Input id="register-upline" disabled value={agent.upline ?? ''} />
        </FieldRow>
        {textRow('name', 'Name')}
        {textRow('username', 'Username', 'text', 'username')}
        {textRow('ic', 'IC/Passport number')}
        {textRow('email', 'Email', 'email', 'email')}
        {textRow('password', 'Password', 'password', 'new-password')}
        {textRow('confirm_password', 'Confirm password', 'password', 'new-password')}
        <FieldRow id="register-age" label={`${t('Age')}*`}>
          <Input
            id="register-age"
            name="age"
            type="number"
            inputMode="numeric"
            value={String(form.age)}
            onChange={(value) => edit('age', value)}
          />
        </FieldRow>
        {renderFieldError(errors, 'age')}
        <PickerFieldRow
          label={`${t('Gender')}*`}
          text={t('Options')}
          options={genderOptions}
          value={form.gender}
          onPick={(value) => edit('gender', String(value))}
        />
        {renderFieldError(errors, 'gender')}
        {textRow('wechat', 'Wechat')}
        <PickerFieldRow
          label={`${t('Country')}*`}
          text={t('Country')}
          options={countryOptions}
          value={form.country_id}
          onPick={(value) => {
            // The form keeps only the country's id. The dialling code goes to the countries store,
            // and the disabled row below shows it from there.
            edit('country_id', value as number | string);
            void countries.loadPhoneCode(value as number | string);
          }}
        />
        {renderFieldError(errors, 'country_id')}
        <FieldRow id="register-phonecode" label={`${t('Phone Code')}*`} grey>
          <Input id="register-phonecode" disabled value={phoneCodeText(countries.phonecode)} />
        </FieldRow>
        {textRow('phone', 'Phone')}
        <List.Item className="field-row" title={`${t('IC attachment')}*`}>
          <ImageUploader
            value={files}
            onChange={pickImages}
            upload={async (file) => ({
              key: `${file.name}-${file.size}`,
              url: previewOf(file),
              file,
            })}
            accept="image/*"
            maxCount={1}
            beforeUpload={checkPicture}
          />
        </List.Item>
        <FieldRow id="register-captcha" label={`${t('Captcha')}*`}>
          <div className="captcha">
            <button
              type="button"
              className="captcha-picture"
              aria-label={t('Captcha')}
              onClick={loadNewCaptcha}
            >
              {captchaImage ? <img src={captchaImage} alt="" /> : null}
            </button>
            <Input
              id="register-captcha"
              name="captcha"
              autoComplete="off"
              value={form.captcha}
              onChange={(value) => edit('captcha', value)}
            />
          </div>
        </FieldRow>
        {renderFieldError(errors, 'captcha')}
      </List>
      <RegistrationSubmit busy={busy} onSubmit={() => void submit()} />
    </div>
  );
});

export default RegisterScreen;
