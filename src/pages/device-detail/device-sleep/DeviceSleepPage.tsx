/*
 * Lets the user pick the idle time from a radio list and shows the state that useDeviceSleep
 * keeps. The starting choice comes from the route, not from the robot. A tap goes to the hook,
 * whose chosen value then drives both the check mark and the warning below the card.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useNavigation } from '@react-navigation/native';
import { useRouteParams } from '@/app/navigation/useRouteParams';
import { Bg } from '@/components/Bg';
import { TitleComp } from '@/components/TitleComp';
import { COLORS } from '@/config/constants';
import { getSelectDeviceInfo, useAppSelector } from '@/store';
import { ChevronButton } from '@/components/ChevronButton';
import { useHardwareBack } from '@/app/navigation/useHardwareBack';
import { useDeviceSleep } from './useDeviceSleep';

const CHECK_GREEN = '#17cb6f';

/**
 * The tick is drawn after the disc because later SVG shapes cover earlier ones.
 */
function CheckCircle(): React.JSX.Element {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" testID="checkCircle">
      <Circle cx={12} cy={12} r={11} fill={CHECK_GREEN} />
      <Path
        d="M7 12.5l3.2 3.2L17 9"
        stroke="#fff"
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** "Auto Power OFF" ("DeviceSleep"): after how many idle minutes the robot switches off. */
export function DeviceSleepPage(): React.JSX.Element {
  const navigation = useNavigation();
  const params = useRouteParams<'DeviceSleep'>();
  const { deviceTypeName } = useAppSelector(getSelectDeviceInfo);
  // A missing time reads as 0, which is the "5 Minutes" choice. The value seeds the hook's state
  // on the first render only. The hook moves the choice as soon as a tap passes the guard and puts
  // it back if the write fails, so the mark can jump back.
  const { chosen, options, switchPowerOffTime } = useDeviceSleep(
    params?.time ?? 0,
  );
  // Does nothing when there is no earlier screen to return to; the chevron and the hardware back
  // button both use it.
  const goBack = () => {
    if (navigation.canGoBack()) {
      navigation.goBack();
    }
  };
  useHardwareBack(goBack);

  // The warning depends on the option's value and not on its minutes: it shows for 1 and 2 (10 and
  // 20 minutes) and is absent for 0. The last row drops its border so that no line runs along the
  // card's lower edge.
  return (
    <Bg>
      <TitleComp
        title="Auto Power OFF"
        leftIcon={<ChevronButton onPress={goBack} accessibilityLabel="Back" />}
      />
      <View style={styles.card}>
        {options.map((option, index) => (
          <Pressable
            key={option.value}
            onPress={() => switchPowerOffTime(option.value)}
            style={[styles.row, index === options.length - 1 && styles.last]}
            accessibilityRole="radio"
            accessibilityState={{ checked: option.isSelected }}
            testID={`powerOff-${option.value}`}
          >
            <Text style={styles.label}>{option.label}</Text>
            {option.isSelected && <CheckCircle />}
          </Pressable>
        ))}
      </View>
      {chosen !== 0 && (
        <Text style={styles.warning}>
          {`May increase the power consumption of ${deviceTypeName}.`}
        </Text>
      )}
    </Bg>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '90%',
    alignSelf: 'center',
    marginTop: 16,
    backgroundColor: '#fff',
    borderRadius: 12,
    paddingHorizontal: 16,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 54,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.LIGHTER,
  },
  last: { borderBottomWidth: 0 },
  label: { fontSize: 15, color: COLORS.DARKTEXTCOLOR },
  warning: {
    width: '90%',
    alignSelf: 'center',
    marginTop: 12,
    fontSize: 13,
    color: COLORS.LIGHTTEXTCOLOR,
  },
});
