// The error report: the customer's contacts, the message and the device facts of the
// moment of sending. A guest types the contacts; a signed-in customer's come from his record.
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  useWindowDimensions,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { Input } from '@/components/Input';
import {
  buildDeviceInfoLog,
  resetErrors,
  selectErrorsFeedback,
  sendErrorReport,
} from '@/core/feedBack';
import { EProfileStackRoutes, useAppNavigation } from '@/core/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { AppStore } from '@/core/store/makeStore';
import { isVpnActive } from '@/platform/vpn';
import { fieldMessage } from '../components/fieldErrors';
import { formatPhoneNumber } from './formatPhoneNumber';
import styles from './styles';

/** How far the keyboard avoidance is shifted: taller windows have a taller header area. */
export function keyboardOffset(windowHeight: number): number {
  // The limit itself belongs to the lower range: 900 gives 47 and 901 gives 59.
  return windowHeight > 900 ? 59 : 47;
}

/**
 * A request can succeed with an empty answer, which does not count as an accepted report. Only
 * undefined, null and the empty string are empty here; 0, false or an empty object would pass.
 */
function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

/**
 * The inputs are local state, while the server's field errors come from the store. A failed send
 * therefore leaves the typed text in place, and only an accepted report moves on to the success
 * screen.
 */
export function FeedBack() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // The store itself is taken so that its state can be read at a chosen moment, without
  // rerendering the form on every change.
  const store = useStore() as AppStore;
  const errors = useAppSelector(selectErrorsFeedback);
  const { height } = useWindowDimensions();
  // Taken once, at opening.
  const [start] = useState(() => {
    // Without a token the contacts start empty. With one, a missing email or phone becomes an
    // empty string. Since this runs once, a later change of the token neither shows or hides the
    // inputs nor overwrites typed text.
    const { token, user } = store.getState().user;
    return {
      signedIn: !!token,
      email: token ? (user?.email ?? '') : '',
      phone: token ? (user?.phone ?? '') : '',
    };
  });
  // For a signed-in customer the email and phone keep these starting values, because their inputs
  // are not rendered, and they are sent all the same.
  const [email, setEmail] = useState(start.email);
  const [phone, setPhone] = useState(start.phone);
  const [message, setMessage] = useState('');

  const handlePressSend = async () => {
    // Old messages are cleared before the first await, so they disappear at the press and not when
    // the new answer arrives.
    dispatch(resetErrors());
    const isVpn = await isVpnActive();
    // The state is read after the VPN check, so the log describes the moment of sending and not
    // the last render.
    const deviceInfo = buildDeviceInfoLog(store.getState(), isVpn);
    // The dispatched thunk resolves even when the request fails, so the outcome is tested with
    // match and not caught as an exception.
    const result = await dispatch(sendErrorReport({ email, phone, message, deviceInfo }));
    if (sendErrorReport.fulfilled.match(result) && hasBody(result.payload)) {
      navigation.navigate(EProfileStackRoutes.FeedBackSuccess);
    }
  };

  // Several messages for one field share a line, as in "Слишком коротко, Опишите подробнее".
  // Errors for fields that are not on screen are not shown.
  const errorOf = (field: string) => fieldMessage(errors, field, ', ');

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={keyboardOffset(height)}
    >
      <Header title="Обратная связь" backButton />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {!start.signedIn && (
          <>
            <Input
              label="Телефон"
              required
              autoCorrect
              keyboardType="phone-pad"
              value={phone}
              onChangeValue={(text) => setPhone(formatPhoneNumber(text))}
              errorMessage={errorOf('phone')}
            />
            <Input
              label="Электронная почта"
              required
              autoCorrect
              keyboardType="email-address"
              value={email}
              onChangeValue={setEmail}
              errorMessage={errorOf('email')}
            />
          </>
        )}
        <Input
          type="textarea"
          label="Сообщение"
          required
          autoCorrect
          value={message}
          onChangeValue={setMessage}
          errorMessage={errorOf('message')}
        />
      </ScrollView>
      <View style={styles.footer}>
        <Button title="Отправить" onPress={handlePressSend} />
      </View>
    </KeyboardAvoidingView>
  );
}
