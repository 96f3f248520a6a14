/*
 * Lays out the settings from what useDeviceParams returns and keeps no state of its own. Values
 * come down from that hook into the rows and taps go back to its functions, so a control changes
 * only when the hook's state does. `sections` decides whether the frequency card and the power-off
 * row appear; the information card does not depend on it. The title's chevron and the hardware
 * back key both leave through `goBack`.
 */
import React from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';
import { Bg } from '@/components/Bg';
import { TitleComp } from '@/components/TitleComp';
import { COLORS } from '@/config/constants';
import { Chevron } from '@/components/Chevron';
import { ChevronButton } from '@/components/ChevronButton';
import { useHardwareBack } from '@/app/navigation/useHardwareBack';
import { ParamRow, ValueText } from './ParamRow';
import { powerOffText, useDeviceParams } from './useDeviceParams';

/**
 * A label's position is its value: 0 is Daily, 1 Weekly and 2 Monthly. Reordering the labels or
 * inserting one would change the number that `chooseFrequency` gets for the others.
 */
const FREQUENCIES = ['Daily', 'Weekly', 'Monthly'];

/** "Settings" of the connected device ("DeviceParamSetting"). */
export function DeviceParamSettingPage(): React.JSX.Element {
  const page = useDeviceParams();
  const { identity, sections, chatMemory, updateCheck } = page;
  useHardwareBack(page.goBack);

  // The last row of a card must drop its divider. In the information card that is "Auto Power OFF"
  // or, when that section is hidden, "Check For Update", so a row added at the end has to take
  // over `last`. The update row stays pressable while its spinner shows, which leaves repeated
  // taps to `checkUpdate`.
  return (
    <Bg>
      <TitleComp
        title="Settings"
        leftIcon={
          <ChevronButton onPress={page.goBack} accessibilityLabel="Back" />
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        {sections.frequency && (
          <>
            <Text style={styles.heading}>Update Frequency</Text>
            <View style={styles.card}>
              {FREQUENCIES.map((label, index) => {
                // With a frequency of 1 only "Weekly" is marked; a value outside 0 to 2 leaves the
                // three radios empty.
                const checked = page.frequency === index;
                // The whole row takes the tap, while the circle only shows the state and carries
                // the radio role. The label is also the key and part of the test id, so labels
                // must be unique, and renaming "Daily" changes `frequency-Daily` too.
                return (
                  <ParamRow
                    key={label}
                    label={label}
                    onPress={() => page.chooseFrequency(index)}
                    last={index === FREQUENCIES.length - 1}
                    testID={`frequency-${label}`}
                  >
                    <View
                      style={[styles.radio, checked && styles.radioOn]}
                      accessibilityRole="radio"
                      accessibilityState={{ checked }}
                    >
                      {checked && <View style={styles.radioDot} />}
                    </View>
                  </ParamRow>
                );
              })}
            </View>
          </>
        )}
        <Text style={styles.heading}>Information</Text>
        <View style={styles.card}>
          <ParamRow label="CPU ID">
            <ValueText wide>{identity.cpuId}</ValueText>
          </ParamRow>
          <ParamRow label="Mode Number">
            <ValueText>{identity.modeNumber}</ValueText>
          </ParamRow>
          <ParamRow label="Serial ID">
            <ValueText>{identity.serialId}</ValueText>
          </ParamRow>
          <ParamRow label="Version Number">
            <ValueText>{identity.versionNumber}</ValueText>
          </ParamRow>
          <ParamRow label="Wifi Name">
            <ValueText lines={1}>{page.device.ssid}</ValueText>
          </ParamRow>
          <ParamRow label="Check Memory">
            <Switch
              value={chatMemory.on}
              onValueChange={chatMemory.toggle}
              trackColor={{ true: COLORS.PRIMARY, false: COLORS.LIGHTER }}
              accessibilityLabel="Check Memory"
              testID="chatMemorySwitch"
            />
          </ParamRow>
          <ParamRow
            label="Check For Update"
            labelExtra={
              updateCheck.checking ? (
                <ActivityIndicator
                  size="small"
                  color={COLORS.PRIMARY}
                  style={styles.spinner}
                  testID="updateCheckSpinner"
                />
              ) : null
            }
            onPress={updateCheck.checkUpdate}
            last={!sections.powerOff}
            testID="checkUpdateRow"
          >
            <Chevron direction="right" size={7} />
          </ParamRow>
          {sections.powerOff && (
            <ParamRow
              label="Auto Power OFF"
              onPress={page.openPowerOff}
              last
              testID="autoPowerOffRow"
            >
              <ValueText lines={2}>{powerOffText(page.powerOff)}</ValueText>
              <View style={styles.chevron}>
                <Chevron direction="right" size={7} />
              </View>
            </ParamRow>
          )}
        </View>
      </ScrollView>
    </Bg>
  );
}

/**
 * `radio` centres its child, which keeps the 10 wide dot in the middle of the 20 wide ring. The
 * card's horizontal padding also insets the dividers, because each row draws its own within that
 * padding.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: '5%', paddingBottom: 30 },
  heading: {
    fontSize: 16,
    fontWeight: 'bold',
    color: COLORS.DARKTEXTCOLOR,
    marginTop: 18,
    marginBottom: 10,
  },
  card: { backgroundColor: '#fff', borderRadius: 12, paddingHorizontal: 16 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: COLORS.LIGHTER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: COLORS.PRIMARY },
  radioDot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: COLORS.PRIMARY,
  },
  spinner: { marginLeft: 8 },
  chevron: { marginLeft: 8 },
});
