import { useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { useLeaving } from './useLeaving';
import { parseErrorResponse, type ParsedError } from './errors';

/**
 * A form's save (or delete), one request at a time: once the back end has taken it the screen
 * goes back (still busy, so that a second tap sends nothing more); a refused save shows the
 * back end's field errors and lets the member try again (a refused delete, the request handling
 * has told). A screen already left does nothing of the answer.
 */
export function useFormSend() {
  const navigate = useNavigate();
  const left = useLeaving();
  const [busy, setBusy] = useState(false);
  const [errors, setErrors] = useState<ParsedError | null>(null);

  const send = async (
    request: () => Promise<unknown>,
    { fieldErrors = true, saved }: { fieldErrors?: boolean; saved?: () => void } = {},
  ) => {
    if (busy) return;
    setBusy(true);
    try {
      await request();
    } catch (failure) {
      if (!left()) {
        if (fieldErrors) setErrors(parseErrorResponse(failure));
        setBusy(false);
      }
      return;
    }
    saved?.();
    if (!left()) navigate(-1);
  };

  return {
    busy,
    errors,
    /** Saves; `saved` runs once it went through, before the screen goes back. */
    save: (request: () => Promise<unknown>, saved?: () => void) => send(request, { saved }),
    remove: (request: () => Promise<unknown>) => send(request, { fieldErrors: false }),
  };
}
