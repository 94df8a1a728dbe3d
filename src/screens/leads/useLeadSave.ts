// Sending one of the lead forms: one request at a time, then the success toast and back, or the
// failure toast with the form left as filled.
import { useNavigation } from '@react-navigation/native';

import { useFormSave } from '../../components/useFormSave';
import { ERR_MSG } from '../../constants/options';
import { showSystemToast } from '../../platform/systemToast';

export function useLeadSave<B>(
  context: string,
  sendBody: (body: B) => Promise<{ data?: { msg?: string } }>,
  successText: (reply: { data?: { msg?: string } }) => string,
) {
  const navigation = useNavigation();
  const { busy: saving, run } = useFormSave(context, ERR_MSG);

  const save = (body: B) =>
    run(async () => {
      const reply = await sendBody(body);
      showSystemToast(successText(reply));
      navigation.goBack();
    });
  return { save, saving };
}
