import { useCallback, useRef, useState } from 'react';
import {
  afterFirstKeystroke,
  REMEMBERED_MASK,
} from '@/components/rememberedPassword';
import {
  hasFormErrors,
  validateWifiForm,
  type WifiFormErrors,
} from './wifiFormRules';

export interface WifiFormValues {
  ssid: string;
  password: string;
}

/**
 * The network name and password. A saved password fills the field masked: while untouched the
 * eye does nothing and it is what gets sent; the first keystroke drops it. Each field is checked
 * when the user changes it, when it is filled while it shows a message, and on submit.
 */
export function useWifiForm(highBand: boolean) {
  const [ssid, setSsid] = useState('');
  const [typedPassword, setTypedPassword] = useState('');
  const [saved, setSaved] = useState('');
  const [visible, setVisible] = useState(false);
  const [errors, setErrors] = useState<WifiFormErrors>({});
  const values = useRef<WifiFormValues>({ ssid: '', password: '' });

  const check = useCallback(
    (field: keyof WifiFormValues, onlyShown: boolean) => {
      const { ssid: name, password } = values.current;
      const found = validateWifiForm(name, password, highBand)[field];
      setErrors(current =>
        onlyShown && current[field] === undefined
          ? current
          : { ...current, [field]: found },
      );
    },
    [highBand],
  );

  const putSsid = (text: string, byUser: boolean) => {
    values.current.ssid = text;
    setSsid(text);
    check('ssid', !byUser);
  };

  const putPassword = (text: string, savedPassword: string) => {
    values.current.password = savedPassword || text;
    setSaved(savedPassword);
    setTypedPassword(text);
  };

  /** A network name the page puts in (the phone's network, a tap in the sheet). */
  const fillSsid = (text: string) => putSsid(text, false);

  /** The saved password of the network, or empty: fills the field masked or clears it. */
  const fillSavedPassword = (savedPassword: string) => {
    putPassword('', savedPassword);
    check('password', true);
  };

  const changeSsid = (text: string) => putSsid(text, true);

  const changePassword = (text: string) => {
    putPassword(saved ? afterFirstKeystroke(text) : text, '');
    check('password', false);
  };

  const toggleVisible = () => {
    if (!saved) {
      setVisible(shown => !shown);
    }
  };

  /** The values to send, or null after showing why they cannot be. */
  const submittable = (): WifiFormValues | null => {
    const found = validateWifiForm(
      values.current.ssid,
      values.current.password,
      highBand,
    );
    setErrors(found);
    return hasFormErrors(found) ? null : { ...values.current };
  };

  const showPasswordError = (message: string) =>
    setErrors(current => ({ ...current, password: message }));

  return {
    ssid,
    passwordText: saved ? REMEMBERED_MASK : typedPassword,
    passwordVisible: visible && !saved,
    errors,
    values,
    fillSsid,
    fillSavedPassword,
    changeSsid,
    changePassword,
    toggleVisible,
    submittable,
    showPasswordError,
  };
}
