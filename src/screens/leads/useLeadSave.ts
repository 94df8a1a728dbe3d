// Sending one of the lead forms: one request at a time, then the success toast and back, or the
// failure toast with the form left as filled.
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { logFailure, writeFailureMessage } from '../../api/failure';
import { ERR_MSG } from '../../constants/options';
import { showSystemToast } from '../../platform/systemToast';

export function useLeadSave<B>(
  context: string,
  sendBody: (body: B) => Promise<{ data?: { msg?: string } }>,
  successText: (reply: { data?: { msg?: string } }) => string,
) {
  const navigation = useNavigation();
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);

  const save = async (body: B) => {
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    try {
      const reply = await sendBody(body);
      showSystemToast(successText(reply));
      navigation.goBack();
    } catch (failure) {
      logFailure(context, failure);
      showSystemToast(writeFailureMessage(failure, ERR_MSG));
    } finally {
      savingNow.current = false;
      setSaving(false);
    }
  };
  return { save, saving };
}
