/*
 * Sends the agreement and the drawn signature, naming the two fields so that extras on the form
 * object stay out, and keeps no state itself.
 */
import { types } from 'mobx-state-tree';
import { operation } from '../rest';
import { request } from '../request';

export interface TncForm {
  agree: boolean;
  /** The drawn signature as a PNG data URL. */
  signature: string;
}

export const CheckTNC = types.model('CheckTNC', {}).actions(() => ({
  doTNC: operation('doTNC', 'passed on', function* (form: TncForm) {
    yield* request('checkTNC', 'doTNC', { agree: form.agree, signature: form.signature });
  }),
}));
