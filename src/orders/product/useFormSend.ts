import { useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { useLeaving } from '../../kit/useLeaving';
import { parseErrorResponse, type ParsedError } from '../../kit/errors';

/**
 * Sends a form of an order's, one request at a time: a refusal shows its field errors and lets
 * the member try again, success goes back. An answer for a screen already left changes nothing.
 */
export function useFormSend() {
  const navigate = useNavigate();
  const left = useLeaving();
  const [sending, setSending] = useState(false);
  const [errors, setErrors] = useState<ParsedError | null>(null);

  /** Sends `request`; `saved` runs once it went through, before the screen goes back. */
  const send = async (request: () => Promise<unknown>, saved?: () => void) => {
    if (sending) return;
    setSending(true);
    try {
      await request();
    } catch (error) {
      if (!left()) {
        setErrors(parseErrorResponse(error));
        setSending(false);
      }
      return;
    }
    saved?.();
    if (!left()) navigate(-1);
  };

  return { sending, errors, send };
}
