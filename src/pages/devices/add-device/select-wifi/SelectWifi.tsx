/*
 * Lays out the Wi-Fi step: a status banner, the two fields with their messages, the network sheet,
 * a busy overlay and a message dialog. State and actions come from useSelectWifi, so this
 * component mostly binds them to controls; its own logic covers leaving the wizard. Text goes into
 * the form on each change, the sheet reports a tapped network through pickNetwork, and Next calls
 * submit. The sending and ready flags coming back decide whether the overlay shows and which
 * banner text and colours are used.
 */
import React, { useRef } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { AddDeviceBtn } from '@/components/AddDeviceBtn';
import { EyeIcon } from '@/components/EyeIcon';
import type { GlobalMessageHandle } from '@/components/globalMessage';
import { GlobalMessageDialog } from '@/components/GlobalMessageDialog';
import { COLORS } from '@/config/constants';
import {
  clearAddDeviceData,
  getAddDeviceData,
  getSelectDeviceInfo,
  setAddDeviceDraw,
  useAppDispatch,
  useAppSelector,
} from '@/store';
import { AddDeviceTitle } from '../AddDeviceTitle';
import { useDrawerBack } from '../drawerBack';
import { BackControl, CloseControl, useDrawerActions } from '../DrawerControls';
import { useSelectWifi } from './useSelectWifi';
import { WifiSheet } from './WifiSheet';

/** The wizard's last step: hands the connected robot a Wi-Fi network and its password. */
export function SelectWifi(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { historyStepList } = useAppSelector(getAddDeviceData);
  const { deviceTypeName } = useAppSelector(getSelectDeviceInfo);
  const { back } = useDrawerActions();
  // Created here and handed to useSelectWifi, because the hook raises the errors while the dialog
  // itself is rendered at the end of this tree. The ref must reach both, or send failures would
  // show nothing.
  const dialog = useRef<GlobalMessageHandle>(null);
  const wifi = useSelectWifi(dialog);
  const { form, sheet } = wifi;
  // With an empty history there is no step to return to, so the back arrow is left out and
  // useDrawerBack gets close instead. One entry, such as the one chooseProduct pushes, is enough
  // to bring the arrow back.
  const canGoBack = historyStepList.length > 0;
  // Leaving takes both dispatches: one hides the drawer, the other clears the add-device data. A
  // successful hand-over dispatches the same pair in handOverToDetail, so a change to how the
  // wizard closes belongs in both places.
  const close = () => {
    dispatch(setAddDeviceDraw(false));
    dispatch(clearAddDeviceData());
  };
  useDrawerBack(canGoBack ? back : close);

  // The error texts are rendered even without a message, as empty strings, so the space below each
  // field stays reserved. The sending overlay comes after the panel and therefore lies over the
  // fields and the Next button while the command is under way. For a saved password, passwordText
  // is a mask and passwordVisible stays false, so the real password never reaches the input.
  return (
    <View style={styles.step} testID="selectWifi">
      <AddDeviceTitle
        title="Add a product"
        leftIcon={canGoBack ? <BackControl onPress={back} /> : undefined}
        rightIcon={<CloseControl onPress={close} />}
      />
      <View style={[styles.banner, wifi.ready && styles.bannerReady]}>
        <Text style={[styles.bannerText, wifi.ready && styles.bannerTextReady]}>
          {deviceTypeName +
            (wifi.ready
              ? ' is ready to go wild.'
              : ' is connected to Bluetooth.')}
        </Text>
      </View>
      <View style={styles.panel}>
        <Text style={styles.heading}>Choose a Wi-Fi</Text>
        <View style={styles.field}>
          <TextInput
            style={styles.input}
            value={form.ssid}
            onChangeText={form.changeSsid}
            placeholder="Enter wifi name"
            autoCapitalize="none"
            autoCorrect={false}
            testID="wifiSsidInput"
          />
          <Pressable
            onPress={wifi.chooseWifi}
            hitSlop={8}
            accessibilityRole="button"
          >
            <Text style={styles.choose}>Choose Wi-Fi</Text>
          </Pressable>
        </View>
        <Text style={styles.error} testID="wifiSsidError">
          {form.errors.ssid ?? ''}
        </Text>
        <View style={styles.field}>
          <TextInput
            style={styles.input}
            value={form.passwordText}
            onChangeText={form.changePassword}
            placeholder="Enter wifi password"
            secureTextEntry={!form.passwordVisible}
            autoCapitalize="none"
            autoCorrect={false}
            testID="wifiPasswordInput"
          />
          <Pressable
            onPress={form.toggleVisible}
            hitSlop={8}
            testID="wifiPasswordEye"
            accessibilityLabel={
              form.passwordVisible ? 'Hide password' : 'Show password'
            }
          >
            <EyeIcon crossed={!form.passwordVisible} />
          </Pressable>
        </View>
        <Text style={styles.error} testID="wifiPasswordError">
          {form.errors.password ?? ''}
        </Text>
        <AddDeviceBtn
          btnText="Next"
          onPress={wifi.submit}
          style={styles.next}
        />
      </View>
      <WifiSheet
        visible={sheet.visible}
        sections={sheet.sections}
        refreshing={sheet.refreshing}
        onRefresh={wifi.rescan}
        onPick={wifi.pickNetwork}
        onClose={sheet.close}
      />
      {wifi.sending ? (
        <View style={styles.sending} testID="selectWifiSending">
          <ActivityIndicator size="large" color={COLORS.PRIMARY} />
        </View>
      ) : null}
      <GlobalMessageDialog ref={dialog} />
    </View>
  );
}

/**
 * The error style's minHeight matches the fixed space the screen keeps for one message; without it
 * the fields below would jump when a message appears or goes away. The sending style fills the
 * whole step and is partly transparent, so the form stays visible behind the spinner.
 */
const styles = StyleSheet.create({
  step: { flex: 1, padding: 20 },
  banner: {
    marginTop: 20,
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 16,
    backgroundColor: '#ffffff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.LIGHTER,
  },
  bannerReady: { backgroundColor: '#17CB6F', borderColor: '#17CB6F' },
  bannerText: { fontSize: 15, color: COLORS.DARKTEXTCOLOR },
  bannerTextReady: { color: '#ffffff' },
  panel: {
    marginTop: 20,
    padding: 16,
    borderRadius: 16,
    backgroundColor: '#ffffff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.LIGHTER,
  },
  heading: { fontSize: 16, fontWeight: 'bold', color: COLORS.DARKTEXTCOLOR },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 14,
    paddingHorizontal: 12,
    height: 48,
    borderRadius: 12,
    backgroundColor: '#F3F3F7',
  },
  input: { flex: 1, fontSize: 15, color: COLORS.DARKTEXTCOLOR },
  choose: { marginLeft: 10, fontSize: 14, color: COLORS.PRIMARY },
  error: {
    minHeight: 18,
    marginTop: 4,
    fontSize: 13,
    color: COLORS.DANGERCOLOR,
  },
  next: { marginTop: 16 },
  sending: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
});
