import type { HealthMeasure, HealthReportForm } from '../../../stores/content/healthReportList';
import type { TranslationKey } from '../../../shell/i18n/keys';

/** Each measurement with its label and unit, in the order the form and the detail show them. */
export const MEASURE_FIELDS: readonly {
  key: HealthMeasure;
  label: TranslationKey;
  unit: string;
  required?: boolean;
}[] = [
  { key: 'height', label: 'Height', unit: 'cm', required: true },
  { key: 'weight', label: 'Weight', unit: 'kg', required: true },
  { key: 'body_fat', label: 'Body Fat', unit: '%' },
  { key: 'body_fat_index', label: 'Body Fat Index', unit: '' },
  { key: 'visceral_fat', label: 'Visceral Fat', unit: '' },
  { key: 'visceral_fat_index', label: 'Visceral Fat Index', unit: '' },
  { key: 'waistline', label: 'Waistline', unit: 'cm' },
  { key: 'hips', label: 'Hips', unit: 'cm' },
  { key: 'thigh', label: 'Thigh', unit: 'cm' },
  { key: 'arm', label: 'Arm', unit: 'cm' },
];

export const GENDERS = [
  { value: 'male', label: 'Male' },
  { value: 'female', label: 'Female' },
] as const satisfies readonly { value: string; label: TranslationKey }[];

export const EMPTY_FORM: HealthReportForm = {
  age: '',
  gender: '',
  remark: '',
  height: '',
  weight: '',
  body_fat: '',
  body_fat_index: '',
  visceral_fat: '',
  visceral_fat_index: '',
  waistline: '',
  hips: '',
  thigh: '',
  arm: '',
};

export type FormProblems = Partial<Record<keyof HealthReportForm | 'attachment', TranslationKey>>;

const NUMBER = /^\d+(?:\.\d+)?$/;

/**
 * What is wrong with the typed report, field by field: the age (a whole number of years, 1 to
 * 120), the gender, height and weight are needed; every other measurement may stay blank, but
 * what is typed must be a number above 0. The picture is checked apart.
 */
export function checkHealthForm(form: HealthReportForm, hasPicture: boolean): FormProblems {
  const problems: FormProblems = {};
  const age = form.age.trim();
  if (!age) problems.age = 'Please fill in this field';
  else if (!/^\d+$/.test(age) || Number(age) < 1 || Number(age) > 120)
    problems.age = 'Please enter an age from 1 to 120';
  if (!GENDERS.some((g) => g.value === form.gender)) problems.gender = 'Please choose a gender';
  for (const { key, required } of MEASURE_FIELDS) {
    const value = form[key].trim();
    if (!value) {
      if (required) problems[key] = 'Please fill in this field';
    } else if (!NUMBER.test(value) || !(Number(value) > 0) || Number(value) > 1000) {
      problems[key] = 'Please enter a number above 0';
    }
  }
  if (!hasPicture) problems.attachment = 'Please add a picture of the report';
  return problems;
}
